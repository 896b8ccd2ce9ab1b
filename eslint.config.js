/*
 * Sets the lint rules for the whole project and uses import restrictions to keep its layers apart.
 * Two pattern groups, one for web implementations and one for the user interface, are combined per
 * folder in the exported list. Entries that match the same file apply in order, with later ones
 * winning.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Platform web implementations are reached only through the composition root.
const webImplementations = {
  group: ['**/*.web', '**/*.web.ts', '**/web_platform'],
  message: 'Use the Platform from the composition root; only src/main.tsx and src/platform/web_platform.ts import web implementations.',
};
// The lower layers know nothing of the screens. ToolUtil opens dialogs and toasts and ResourceUtil
// makes elements: they use util/date_int_util and util/diary_background_util instead.
const lowerLayerMessage =
  'model/, dao/, repository/, service/ and view_model/ import no React, component/, page/, navigation/, util/tool_util or util/resource_util.';
/**
 * The patterns cover React's subpaths, while the bare "react" import is caught by the separate
 * paths entry in the lower-layer block.
 */
const uiLayers = {
  group: ['**/component/**', '**/page/**', '**/navigation/**', '**/util/tool_util', '**/util/resource_util', 'react/**', 'react-dom', 'react-dom/**'],
  message: lowerLayerMessage,
};

/**
 * A later setting of no-restricted-imports replaces the earlier options instead of adding to them.
 * The lower-layer block therefore lists webImplementations again beside uiLayers; without it,
 * src/dao could import a *.web file. The block that turns the rule off has to follow the general
 * one for the same reason.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', '.cert', 'node_modules', 'test-results', 'playwright-report', 'bench/results', 'public', 'assets'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [webImplementations] }],
    },
  },
  {
    files: ['src/model/**', 'src/dao/**', 'src/repository/**', 'src/service/**', 'src/view_model/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'react', message: lowerLayerMessage }], patterns: [webImplementations, uiLayers] }],
    },
  },
  {
    files: ['src/platform/web_platform.ts', 'src/main.tsx', 'src/platform/**/*.web.ts', 'src/platform/**/*.worker.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Benchmarks hand functions to the page, which run there.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
