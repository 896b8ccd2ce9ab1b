import { Navigator } from '../navigation/navigator';
import { pushSharedTransferPage, showPassCodeLock } from '../navigation/routes';
import type { LifecycleState } from '../platform/lifecycle';
import { platform } from '../root';
import { recordUncaughtError } from '../util/crash_util';
import { logInfo } from '../util/logger_util';
import { NotificationUtil } from '../util/notification_util';
import { SaveStateViewModel } from '../view_model/save_state_view_model';
import { StartupPages } from '../navigation/startup_pages';

/** The parts of the saved state that start-up and the relock read. */
export interface StartupSaveState {
  fontScale: number | null;
  firstSettingDone: boolean;
  passCode: string;
}

/** Reads the saved state with a private view model (not the shared one), as start-up and the relock do. */
export type SaveStateLoader = () => Promise<StartupSaveState | null>;

export const loadWithPrivateViewModel: SaveStateLoader = async () => {
  const vm = new SaveStateViewModel();
  await vm.load();
  return vm.saveState;
};

/**
 * Behaviour of the screen that follows the application lifecycle and receives shared text:
 * on going to the background it schedules the reminders and raises the passcode lock, on
 * return it cancels the reminders, and text shared into the app opens the data-transfer import.
 * The flags are the only guards against raising the same page twice.
 */
export class BaseState {
  /** The passcode page raised by this screen is up. */
  passCodePageUp = false;
  /** The last text shared into the app ("" for none). */
  sharedText = '';
  /** The data-transfer page is up. */
  transferPageUp = false;

  private subscriptions: (() => void)[] = [];
  // A relock whose saved state is still loading; a second pause must not start another one.
  private relockPending = false;
  // A shared text that arrived while the lock was up.
  private transferWaiting = false;

  constructor(
    protected readonly loadSaveState: SaveStateLoader = loadWithPrivateViewModel,
    protected readonly navigator: Navigator = Navigator.instance,
    protected readonly pages: StartupPages = StartupPages.instance,
  ) {}

  /** Registers for lifecycle changes and shared texts, then asks for the launch text. */
  start(): void {
    const p = platform();
    this.subscriptions.push(p.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state)));
    this.subscriptions.push(
      p.sharedText.subscribe(
        (text) => {
          this.sharedText = text;
          this.checkDataTransfer();
        },
        (error) => logInfo(`getLinkStream error: ${String(error)}`),
      ),
    );
    p.sharedText
      .initialText()
      .then((text) => {
        this.sharedText = text ?? '';
        this.checkDataTransfer();
      })
      .catch(recordUncaughtError);
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    switch (state) {
      case 'paused':
        logInfo('pause');
        NotificationUtil.instance.updateRuntimeNotification().catch(recordUncaughtError);
        if (!this.passCodePageUp && !this.relockPending) this.relock().catch(recordUncaughtError);
        break;
      case 'resumed':
        logInfo('resume');
        NotificationUtil.instance.cancelAllRuntimeNotifications().catch(recordUncaughtError);
        break;
      case 'inactive':
        logInfo('inactive');
        break;
      case 'detached':
        logInfo('detached');
        break;
    }
  }

  /**
   * Opens the data-transfer import for the shared text, unless it is up already or there is no
   * text. While the lock is up the text waits: it is delivered once the lock has been opened.
   */
  checkDataTransfer(): void {
    if (this.transferPageUp || this.pages.isTransferUp() || this.sharedText === '') return;
    if (this.passCodePageUp) {
      this.transferWaiting = true;
      return;
    }
    const builder = this.pages.transfer;
    if (!builder) return;
    this.transferPageUp = true;
    void pushSharedTransferPage(builder(this.sharedText), this.navigator).then(() => {
      this.transferPageUp = false;
    });
  }

  /**
   * Raises the passcode lock as the navigator's barrier and keeps its flag while it is up;
   * `instant` when the app is in the background, so that it covers the content on return.
   */
  protected raisePassCodePage(instant = false): void {
    const builder = this.pages.passcode;
    if (!builder || this.passCodePageUp) return;
    this.passCodePageUp = true;
    void showPassCodeLock({ instant, navigator: this.navigator, builder }).then(() => {
      this.passCodePageUp = false;
      if (this.transferWaiting) {
        this.transferWaiting = false;
        this.checkDataTransfer();
      }
    });
  }

  private async relock(): Promise<void> {
    this.relockPending = true;
    try {
      const state = await this.loadSaveState();
      if (state && state.passCode !== '') this.raisePassCodePage(true);
    } finally {
      this.relockPending = false;
    }
  }
}
