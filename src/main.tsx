import { createRoot } from 'react-dom/client';

// Placeholder entry; the real start-up replaces it.
createRoot(document.getElementById('root')!).render(<p>App Name</p>);
