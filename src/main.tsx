import { createRoot } from 'react-dom/client';
import './style/global.css';
import { hubFontReady, loadAllFonts } from './style/fonts';
import { startApp } from './app_start';
import { MyApp } from './my_app';
import { registerStartupPages } from './navigation/routes';
import { lockPageBuilder, passCodePageBuilder } from './page/passcode/passcode_page';
import { StartupPages } from './navigation/startup_pages';
import { TutorialPage } from './page/tutorial/tutorial_page';
import { registerServiceWorker } from './platform/service_worker.web';
import { createWebPlatform } from './platform/web_platform';
import { getLanguageCode } from './config/lang/localized';
import { loadStringTable } from './config/lang/string_tables';
import { installRoot, platform } from './root';
import { recordUncaughtError } from './util/crash_util';

async function main(): Promise<void> {
  installRoot(createWebPlatform());
  // The test build only (`--mode e2e`): the hooks of src/testing. The constant condition drops the
  // import from the production build, so no hook chunk is emitted there.
  if (import.meta.env.MODE === 'e2e') void import('./testing/install_test_hooks').then((m) => m.installTestHooks(window));

  // The guarded zone: whatever escapes, synchronously or from a promise, is recorded with the
  // crash reporter and the app keeps running. Nothing is shown to the user.
  window.addEventListener('error', (event) => {
    event.preventDefault();
    recordUncaughtError(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    recordUncaughtError(event.reason);
  });

  startApp();
  // The pages raised at start-up that are part of the first chunk; the route table raises them.
  const pages = StartupPages.instance;
  pages.setup = () => <TutorialPage />;
  pages.passcode = lockPageBuilder;
  pages.passcodeSetting = passCodePageBuilder;
  registerStartupPages(pages);

  // Japanese and Chinese texts need the full fonts from the first frame; elsewhere the Latin
  // pieces draw the hub and the rest is added once it is on screen.
  const language = getLanguageCode();
  const fullFontsFirst = language === 'ja' || language === 'zh';
  // Their texts too: only English is in the first download.
  if (fullFontsFirst) await Promise.all([loadAllFonts().catch(recordUncaughtError), loadStringTable(language).catch(recordUncaughtError)]);
  // The hub's first layout in its own font, not in a fallback laid out again once the font is in.
  else await hubFontReady(platform().pageDocument, platform().clock);

  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => recordUncaughtError(error),
  }).render(<MyApp />);
  if (!fullFontsFirst) platform().idle.whenIdle(() => void loadAllFonts().catch(recordUncaughtError));

  // The weekly backup, once the app has started (it reads the diary; nothing waits for it).
  platform().idle.whenIdle(() => void import('./view_model/backups_view_model').then((m) => m.weeklyBackup()));

  // The offline copy is fetched in the background; it must not compete with the first frame.
  if (import.meta.env.PROD) platform().idle.whenIdle(registerServiceWorker);
}

// Development only: `?preview=assets` shows every picture of the app instead of the app.
if (import.meta.env.DEV && new URLSearchParams(location.search).get('preview') === 'assets') {
  void import('./page/dev/asset_preview_page').then((m) => m.mountAssetPreview(document.getElementById('root')!));
} else {
  void main();
}
