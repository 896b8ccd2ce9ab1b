import { defineConfig } from 'vite';
import { eagerEntryCompile } from '../../tools/build/eager_entry_compile.ts';

// The stand-in's script (see capture.mjs), built as the app's start-up scripts are (vite.config.ts):
// React in a script of its own, and both marked for eager compilation.
export default defineConfig({
  root: new URL('../results/standin-src', import.meta.url).pathname,
  plugins: [eagerEntryCompile()],
  build: {
    target: 'es2022',
    manifest: true,
    rollupOptions: {
      input: 'main.js',
      output: { entryFileNames: 'assets/standin-[hash].js', codeSplitting: { groups: [{ name: 'standin-react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ }] } },
    },
  },
});
