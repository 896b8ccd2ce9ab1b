import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appTextsSplit } from './tools/app_texts_split/app_texts_split.ts';
import { eagerEntryCompile } from './tools/build/eager_entry_compile.ts';
import { VitePWA } from 'vite-plugin-pwa';
import { HUB_MENU_PICTURES, HUB_PRELOAD } from './tools/assets/asset_list.mjs';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The wallpaper server of this build (see src/config/env_servers.ts): the gallery reads its list
// and pictures from there. Thumbnails and the recommended apps' icons are pictures from the
// network, so pictures may come from any https address.
// The wallpaper server's origin for the security policy: none without a server, nothing beyond
// 'self' for one at the app's own address ("/").
const wallpaperSetting = process.env.VITE_WALLPAPER_SERVER?.trim() ?? '';
const wallpaperOrigin = /^https?:\/\//.test(wallpaperSetting) ? new URL(wallpaperSetting).origin : '';

/**
 * The content security policy of the built page: scripts and workers only from the app's own
 * origin ('wasm-unsafe-eval' lets SQLite's WebAssembly compile), no inline script, no plugins.
 * framing is refused by the `frame-ancestors` header listed in the README (a meta tag cannot carry it).
 * Pictures may also come from the maker's server (the other menu's promotional banners).
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  `connect-src 'self'${wallpaperOrigin ? ` ${wallpaperOrigin}` : ''}`,
  `img-src 'self' data: blob: https:${wallpaperOrigin ? ` ${wallpaperOrigin}` : ''}`,
  "font-src 'self' data:",
  "style-src 'self' 'unsafe-inline'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

const securityPolicyMeta: Plugin = {
  name: 'content-security-policy',
  // The development server injects inline scripts of its own: the policy goes into the build only.
  apply: 'build',
  transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy }, injectTo: 'head-prepend' }],
};

/** Preloads of the hub's first pictures and font, so that they are not discovered only after the script ran. */
function hubPicturePreload(): Plugin {
  let base = '/';
  const picture = (path: string, extra: Record<string, string> = {}) => ({
    tag: 'link',
    attrs: { rel: 'preload', as: 'image', href: `${base}${path}`, ...extra },
    injectTo: 'head' as const,
  });
  return {
    name: 'hub-picture-preload',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => [
        ...HUB_PRELOAD.map((path) => picture(path, { fetchpriority: 'high' })),
        ...HUB_MENU_PICTURES.map((path) => picture(path)),
        // The face the hub's labels are drawn in: fetched with the script rather than after it, so
        // that the first frame already has it instead of swapping it in a moment later.
        ...Object.values(ctx.bundle ?? {})
          .filter((file) => HUB_FONT.test(file.fileName))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${file.fileName}`, crossorigin: '' },
            injectTo: 'head' as const,
          })),
      ],
    },
  };
}

/**
 * The code that runs at start, in two scripts: React (react, react-dom, scheduler) and the app's
 * own modules that the entry imports statically. A browser compiles each script on a background
 * thread of its own as it arrives, so two halves are compiled side by side where one script of
 * both was compiled in one go, and the first line of the app waited for all of it. The modules
 * reached only through `import()` keep their own chunks, loaded on first use.
 */
function startupChunks() {
  const atStart = new Set<string>();
  const plugin: Plugin = {
    name: 'startup-chunks',
    apply: 'build',
    buildStart() {
      atStart.clear();
    },
    // The module graph is complete here, before the chunks are made.
    buildEnd() {
      const todo = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      while (todo.length > 0) {
        const id = todo.pop()!;
        if (atStart.has(id)) continue;
        atStart.add(id);
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  const groups = [
    { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
    // Together with the entry module itself, so the group is the entry chunk.
    { name: 'index', test: (id: string) => atStart.has(id), priority: 1 },
  ];
  return { plugin, groups };
}

const startup = startupChunks();

/** The hub's labels: the rounded font's Latin piece at the regular weight. */
const HUB_FONT = /m-plus-rounded-1c-latin-500-normal-[^/]*\.woff2$/;

export default defineConfig({
  // What the app tells about itself (the contact mail): the version and the build number.
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  plugins: [
    securityPolicyMeta,
    hubPicturePreload(),
    startup.plugin,
    eagerEntryCompile(),
    appTextsSplit(),
    react(),
    VitePWA({
      // A new version waits until every window of the app is closed and takes over at the next
      // start: never in the middle of a record. Registration is done by the app itself.
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        id: '/',
        name: 'Diet',
        short_name: 'Diet',
        description: 'A daily weight diary',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#FAA4BD',
        background_color: '#FFFFFF',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        // A share arrives at the service worker (public/share-target-sw.js), which keeps a shared
        // file for the app and opens it with the launch query (?text=…); the running app keeps its state.
        share_target: {
          action: '/share-target',
          method: 'POST',
          enctype: 'multipart/form-data',
          params: { files: [{ name: 'file', accept: ['application/vnd.sqlite3', 'application/x-sqlite3', 'application/octet-stream', '.db'] }] },
        },
        // Opening a transfer file with the installed app (launchQueue delivers it).
        file_handlers: [{ action: '/', accept: { 'application/vnd.sqlite3': ['.db'], 'application/x-sqlite3': ['.db'] } }],
        launch_handler: { client_mode: 'focus-existing' },
      } as Record<string, unknown>,
      includeAssets: ['favicon.png', 'icons/*.png'],
      workbox: {
        // The share target comes first: it answers the POST before the offline cache sees it.
        // Then the taps on the reminders (the worker shows them for the page).
        importScripts: ['share-target-sw.js', 'notification_sw.js'],
        // Fonts come in many unicode-range pieces of which a page needs a few: they are cached
        // when first used instead of all being fetched at install.
        globPatterns: ['**/*.{js,css,html,wasm}', 'assets/**/*.png'],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => /\.woff2?$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'fonts', expiration: { maxEntries: 300 } },
          },
        ],
        // The SQLite WebAssembly module is larger than the default limit of 2 MiB.
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        skipWaiting: false,
        clientsClaim: false,
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
        // The help pages (public/help/<language>/) are pages of their own, precached like the app.
        navigateFallbackDenylist: [/^\/help\//],
      },
      devOptions: { enabled: false },
    }),
  ],
  // The SQLite WebAssembly build loads its own .wasm file; pre-bundling breaks that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false, rollupOptions: { output: { codeSplitting: { groups: startup.groups } } } },
  preview: { host: true },
  server: { host: true },
});
