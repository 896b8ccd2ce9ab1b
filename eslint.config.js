import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers, fenced: each folder of src/ imports only from the folders below it (and from its
// own). Pages, and navigation beside them, at the top: page → view_model → repository → dao →
// service → platform, with component/, style/, util/, model/ and config/ below the pages and the
// composition root (src/root.ts) at the bottom. The route table reaches the pages only by lazy
// `import()`, which this rule does not see (a static import of a page from navigation/ is
// refused, a type-only one allowed). Import cycles are refused by tools/import_graph.
const webImplementations = {
  group: ['**/*.web', '**/*.web.ts', '**/web_platform'],
  message: 'Use the Platform from the composition root; only src/main.tsx and src/platform/web_platform.ts import web implementations.',
};
const layer = (folders, why) => ({ group: folders.map((f) => `**/${f}/**`), message: why });
const pages = layer(['page'], 'Only the entry and the route table (lazily) reach the pages.');
const navigation = layer(['navigation'], 'Only pages, components and the entry open pages and dialogs (navigation/).');
const components = layer(['component'], 'Components are drawn by pages; the layers below know nothing of them.');
const viewModels = {
  group: ['**/view_model/**', '!**/view_model/change_notifier'],
  message: 'Only pages, components and navigation use view models (the layers below may use ChangeNotifier).',
};
const data = (below) => layer(['repository', 'dao', 'service'].slice(below), 'Pages and components reach stored data through a view model: view_model → repository → dao → service.');
const uiHelpers = {
  group: ['**/util/tool_util', '**/util/resource_util', '**/style/**'],
  message: 'The data layers import no screen helpers (util/tool_util, util/resource_util, style/).',
};
const react = { group: ['react', 'react/**', 'react-dom', 'react-dom/**'], message: 'Only the screens import React.' };
const appLayers = layer(
  ['config', 'model', 'util', 'style', 'component', 'page', 'navigation', 'view_model', 'repository', 'dao', 'service'],
  'The platform knows nothing of the app: its services take and give plain values.',
);
const appRoot = { group: ['**/root'], message: 'The platform knows nothing of the app: its services take and give plain values.' };

/** `no-restricted-imports` for the files of one layer; `typesFrom` may be imported for their types. */
function fence(files, patterns, typesFrom = []) {
  return {
    files,
    // Tests wire real layers together (a Dao test reads through its repository).
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [webImplementations, ...patterns, ...typesFrom.map((p) => ({ ...p, allowTypeImports: true }))] },
      ],
    },
  };
}

// Timers, the document, animation frames and element observers reach the app only through
// src/platform/ (the clock, the page document, the frames); the entry and the test hooks may use
// them.
const browserGlobals = [
  'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame',
  'requestIdleCallback', 'cancelIdleCallback', 'ResizeObserver', 'IntersectionObserver', 'MutationObserver', 'document', 'window',
].map((name) => ({ name, message: `${name} is reached through src/platform/ (platform().clock, .pageDocument, .frames, .idle).` }));

// One style system: a screen's looks are its module-level `styles` object, built from the tokens in
// src/style/ (colours in AppColors). JSX takes `style={styles.x}` or `style={styles.x(arg)}`.
const colourLiteral = String.raw`/(^|[^&\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|\b(rgb|hsl)a?\(/`;
const colourMessage = 'A colour is a token: name it in AppColors (src/style/colors.ts) and use it from there.';
const styleRules = [
  ...['ObjectExpression', 'ConditionalExpression > ObjectExpression', 'LogicalExpression > ObjectExpression'].map((value) => ({
    selector: `JSXAttribute[name.name='style'] > JSXExpressionContainer > ${value}`,
    message: "No style literal in JSX: add the look to the file's `styles` object and write style={styles.x} (or styles.x(arg)).",
  })),
  {
    // The same for an element made in code: createElement(tag, { style: { … } }).
    selector: "CallExpression[callee.name='createElement'] > ObjectExpression > Property[key.name='style'] > ObjectExpression",
    message: "No style literal: add the look to the file's `styles` object and pass style: styles.x (or styles.x(arg)).",
  },
  { selector: `Literal[value=${colourLiteral}]:not(JSXAttribute[name.name='href'] > Literal)`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${colourLiteral}]`, message: colourMessage },
];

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
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [webImplementations] }],
    },
  },
  fence(['src/page/**'], [data(0)]),
  fence(['src/navigation/**'], [data(0)], [pages]),
  fence(['src/component/**'], [pages, data(0)]),
  fence(['src/style/**'], [pages, navigation, components, viewModels, data(0)]),
  fence(['src/util/**'], [pages, navigation, components, viewModels, data(0)]),
  fence(['src/config/**'], [pages, navigation, components, viewModels, data(0), uiHelpers, react]),
  fence(['src/model/**'], [pages, navigation, components, viewModels, data(0), uiHelpers, react], [layer(['platform'], 'Models are plain data.')]),
  fence(['src/view_model/**'], [pages, navigation, components, uiHelpers, react]),
  fence(['src/repository/**'], [pages, navigation, components, viewModels, uiHelpers, react]),
  fence(['src/dao/**'], [pages, navigation, components, viewModels, layer(['repository'], 'A Dao knows no repository.'), uiHelpers, react]),
  fence(['src/service/**'], [pages, navigation, components, viewModels, layer(['repository', 'dao'], 'A service knows no Dao or repository.'), uiHelpers, react]),
  fence(['src/platform/**'], [appLayers, appRoot]),
  {
    // The composition of the platform and the entry put the web implementations together.
    files: ['src/platform/web_platform.ts', 'src/main.tsx', 'src/platform/**/*.web.ts', 'src/platform/**/*.worker.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The weight-file reader runs the app's own parser (util/weight_file) in a worker.
    files: ['src/platform/weight_files/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', 'src/testing/**', 'src/test_support/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/style/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...styleRules] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Benchmarks hand functions to the page, which run there; the stand-in's script is a page's.
    files: ['bench/**/*.mjs', 'bench/standin/main.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
