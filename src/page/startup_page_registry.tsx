import type { StartupPages } from './startup_pages';

/**
 * Fills the start-up page slots with the real pages. Add a line here when one of them exists, e.g.
 *   pages.setup = () => <TutorialPage />;
 *   pages.passcode = () => <PassCodePage type={EnumPassCodeType.input} />;
 *   pages.transfer = (text) => () => <DataTransferPage path={text} />;
 * Until then the slot stays empty and start-up pushes nothing in its place.
 */
export function registerStartupPages(_pages: StartupPages): void {}
