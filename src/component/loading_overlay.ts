import { appRoot } from '../root';
import { ChangeNotifier } from '../view_model/change_notifier';

/** Look of the busy overlay. */
export const loadingOverlayStyle = Object.freeze({
  /** Full-screen mask: white at 54 %. */
  maskColor: 'rgba(255, 255, 255, 0.54)',
  boxColor: 'transparent',
  boxRadius: 10,
  indicatorSize: 45,
  textColor: '#3F1B0F',
});

/**
 * The modal busy indicator over the whole app. While it shows, the page below takes no input
 * and a tap does not dismiss it. Not counted: `hide()` hides it whatever number of `show()`
 * calls came before, as screens pair each show with one hide.
 */
export class LoadingOverlay extends ChangeNotifier {
  private showing = false;
  private text: string | undefined;

  static get instance(): LoadingOverlay {
    return appRoot().single(LoadingOverlay, () => new LoadingOverlay());
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** Optional text under the indicator. */
  get status(): string | undefined {
    return this.text;
  }

  show(status?: string): void {
    this.showing = true;
    this.text = status;
    this.notifyListeners();
  }

  hide(): void {
    if (!this.showing) return;
    this.showing = false;
    this.text = undefined;
    this.notifyListeners();
  }

  /** Shows the overlay while `task` runs and hides it afterwards, also when the task fails. */
  async during<T>(task: () => Promise<T>, status?: string): Promise<T> {
    this.show(status);
    try {
      return await task();
    } finally {
      this.hide();
    }
  }
}
