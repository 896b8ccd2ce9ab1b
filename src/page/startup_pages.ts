import type { PageBuilder } from '../navigation/navigator';
import { appRoot } from '../root';

/**
 * The pages that start-up and the lifecycle raise over the top screen. Each slot is filled by
 * `registerStartupPages` (in the route table, src/navigation/routes.ts) once the page exists;
 * an empty slot means nothing is pushed.
 */
export class StartupPages {
  /** The first-run setup (`TutorialPage`). */
  setup: PageBuilder<unknown> | null = null;
  /** The lock screen: `PassCodePage` in mode `EnumPassCodeType.input`. */
  passcode: PageBuilder<unknown> | null = null;
  /** The data-transfer import (`DataTransferPage`) for the location shared into the app. */
  transfer: ((sharedText: string) => PageBuilder<unknown>) | null = null;

  static get instance(): StartupPages {
    return appRoot().single(StartupPages, () => new StartupPages());
  }
}
