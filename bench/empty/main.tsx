import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The baselines of the benchmarks: the least a Vite + React page can do.

/** Start-up: a page that shows one button. */
function Empty() {
  return <button type="button">Ready</button>;
}

/** A tap (`?tap`): a bare button that updates a text, against the number pad's key → display. */
function TapCounter() {
  const [count, setCount] = useState(0);
  return (
    <>
      <output aria-label="Count">{count}</output>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        Tap
      </button>
    </>
  );
}

createRoot(document.getElementById('root')!).render(new URLSearchParams(location.search).has('tap') ? <TapCounter /> : <Empty />);
