import { defineConfig, type Plugin } from 'vite';

// The stand-in's script (see capture.mjs), built as the app's start-up scripts are (vite.config.ts):
// React in a script of its own, and both marked for eager compilation.
const hint = '//# allFunctionsCalledOnLoad\n';
const eager: Plugin = {
  name: 'eager-entry-compile',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler: (_options, bundle) => {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const atStart = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
      for (const file of chunks) if (atStart.has(file.fileName)) file.code = hint + file.code;
    },
  },
};

export default defineConfig({
  root: new URL('../results/standin-src', import.meta.url).pathname,
  plugins: [eager],
  build: {
    target: 'es2022',
    manifest: true,
    rollupOptions: {
      input: 'main.js',
      output: { entryFileNames: 'assets/standin-[hash].js', codeSplitting: { groups: [{ name: 'standin-react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ }] } },
    },
  },
});
