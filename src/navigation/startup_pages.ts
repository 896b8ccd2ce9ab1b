import type { EnumPassCodeType } from '../config/enums';
import type { PageBuilder } from './navigator';
import { appRoot } from '../root';

/**
 * The pages that start-up and the lifecycle raise over the top screen, which the route table
 * (src/navigation/routes.ts) opens. The entry (src/main.tsx) fills the slots of the pages in the
 * first chunk, `registerStartupPages` the others; an empty slot means nothing is pushed.
 */
export class StartupPages {
  /** The first-run setup (`TutorialPage`). */
  setup: PageBuilder<unknown> | null = null;
  /** The lock screen: `PassCodePage` in mode `EnumPassCodeType.input`. */
  passcode: PageBuilder<unknown> | null = null;
  /**
   * `PassCodePage` for setting or changing the code, and with `firstPassCode` its confirmation page
   * (the lock's module, so part of the first chunk too).
   */
  passcodeSetting: ((type: EnumPassCodeType, firstPassCode?: string) => PageBuilder<unknown>) | null = null;
  /** The data-transfer import (`DataTransferPage`) for the location shared into the app. */
  transfer: ((sharedText: string) => PageBuilder<unknown>) | null = null;
  /** Whether a transfer page is up, however it was opened (a shared file then opens nothing). */
  isTransferUp: () => boolean = () => false;

  static get instance(): StartupPages {
    return appRoot().single(StartupPages, () => new StartupPages());
  }
}
