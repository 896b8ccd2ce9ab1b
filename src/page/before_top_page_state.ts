import { BaseState, type SaveStateLoader } from './base_state';
import type { Navigator } from '../navigation/navigator';
import { pushSetupPage } from '../navigation/routes';
import { platform } from '../root';
import { FontScale } from '../style/font_scale';
import { AnalyticsUtil } from '../util/analytics_util';
import { recordUncaughtError } from '../util/crash_util';
import { logInfo } from '../util/logger_util';
import type { StartupPages } from '../navigation/startup_pages';

/** What the first frame raised over the top screen. */
export type FirstFrameOutcome = 'setup' | 'passcode' | 'setup+passcode' | 'none' | 'failed';

/**
 * The home page's start-up: lifecycle and shared text (BaseState), the picture permission,
 * the first-frame decision between first-run setup, passcode lock and nothing, and consent.
 */
export class BeforeTopPageState extends BaseState {
  constructor(loadSaveState?: SaveStateLoader, navigator?: Navigator, pages?: StartupPages) {
    super(loadSaveState, navigator, pages);
  }

  /** The page was shown for the first time. Each step runs on its own; none waits for another. */
  firstShown(): void {
    this.start();
    this.requestPhotoPermission().catch(recordUncaughtError);
    this.requestConsent().catch(recordUncaughtError);
  }

  /**
   * After the first frame: load the saved state, set the text size, then raise the first-run
   * setup when it is not done. The notification permission is asked only from the tap on the
   * setup's reminder explanation: a browser refuses (or nags about) a request that no tap started.
   * Whenever a passcode is set
   * the lock goes over everything, the setup included: a passcode stored in an unfinished setup
   * (set, then the app closed) still guards the next start. A failed load raises nothing and
   * leaves the text size unset.
   */
  async afterFirstFrame(): Promise<FirstFrameOutcome> {
    let state;
    try {
      state = await this.loadSaveState();
    } catch (error) {
      recordUncaughtError(error);
      return 'failed';
    }
    FontScale.instance.value = state?.fontScale ?? FontScale.platformDefault();
    const locked = !!state && state.passCode !== '';
    if (!state || state.firstSettingDone) {
      if (locked) this.raisePassCodePage();
      return locked ? 'passcode' : 'none';
    }
    const setup = this.pages.setup;
    // After the top screen's first frame (this may run before it is painted): the setup's code
    // and pictures must not hold that frame up. A lock raised meanwhile stays above it.
    if (setup) platform().idle.afterPaint(() => void pushSetupPage(setup, this.navigator));
    if (locked) this.raisePassCodePage();
    return locked ? 'setup+passcode' : 'setup';
  }

  private async requestPhotoPermission(): Promise<void> {
    const result = await platform().permissions.request('photos');
    logInfo(`photos permission: ${result}`);
  }

  private async requestConsent(): Promise<void> {
    const consent = platform().consent;
    const status = await consent.requestConsentInfoUpdate();
    if (status === 'required') await consent.showConsentForm();
    await AnalyticsUtil.instance.authorizeIfNeeded();
  }
}
