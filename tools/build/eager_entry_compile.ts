import type { Plugin } from 'vite';

/**
 * Marks the scripts that run at start for eager compilation (V8's `allFunctionsCalledOnLoad`
 * hint): the entry chunk and the chunks it imports statically. Nearly every function of them runs
 * while the top screen starts (React and the hub), and lazily each one would be parsed twice:
 * skimmed while the script loads, then compiled again on its first call, in the middle of the
 * first render. Chunks loaded later keep the lazy default.
 */
export function eagerEntryCompile(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'eager-entry-compile',
    apply: 'build',
    generateBundle: {
      // After Vite's own additions to the chunk's head (the list of preloaded dependencies).
      order: 'post',
      handler: (_options, bundle) => {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const atStart = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
        for (const file of chunks) {
          if (!atStart.has(file.fileName)) continue;
          file.code = hint + file.code;
          // The hint is one line more above the code the source map describes.
          if (file.map) file.map.mappings = `;${file.map.mappings}`;
        }
      },
    },
  };
}
