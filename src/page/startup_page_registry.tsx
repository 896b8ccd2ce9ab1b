import { lockPageBuilder } from './passcode/passcode_page';
import type { StartupPages } from './startup_pages';

/**
 * Fills the start-up page slots with the real pages. Add a line here when one of them exists, e.g.
 *   pages.setup = () => <TutorialPage />;
 *   pages.transfer = (text) => () => <DataTransferPage path={text} />;
 * Until then the slot stays empty and start-up pushes nothing in its place. The lock is part of
 * the first chunk: it must be up before anything of the app shows.
 */
export function registerStartupPages(pages: StartupPages): void {
  pages.passcode = lockPageBuilder;
}
