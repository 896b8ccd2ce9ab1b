import { createRoot } from 'react-dom/client';

// The baseline of the start-up benchmark: the least a Vite + React page can do.
function Empty() {
  return <button type="button">Ready</button>;
}

createRoot(document.getElementById('root')!).render(<Empty />);
