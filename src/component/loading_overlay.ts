import { appRoot } from '../root';
import { ChangeNotifier } from '../view_model/change_notifier';
import { AppColors } from '../style/colors';

/** Look of the busy overlay. */
export const loadingOverlayStyle = Object.freeze({
  /** Full-screen mask: white at 54 %. */
  maskColor: AppColors.loadingMask,
  boxColor: 'transparent',
  boxRadius: 10,
  indicatorSize: 45,
  textColor: AppColors.textBrown,
});

/** Handed out by `LoadingOverlay.show`; gives back exactly that one showing to `hide`. */
export interface LoadingOverlayToken {
  readonly id: number;
}

/**
 * The modal busy indicator over the whole app. While it shows, the page below takes no input
 * and a tap does not dismiss it. Each `show()` hands out a token and the overlay stays until every
 * token has come back through `hide(token)`, so one screen finishing its load cannot drop the
 * overlay another screen still waits under. The text is that of the newest holder that gave one.
 */
export class LoadingOverlay extends ChangeNotifier {
  private readonly holders = new Map<number, string | undefined>();
  private nextId = 1;

  static get instance(): LoadingOverlay {
    return appRoot().single(LoadingOverlay, () => new LoadingOverlay());
  }

  get isShowing(): boolean {
    return this.holders.size > 0;
  }

  /** Optional text under the indicator. */
  get status(): string | undefined {
    let text: string | undefined;
    for (const status of this.holders.values()) if (status !== undefined) text = status;
    return text;
  }

  /** Shows the overlay until the token is handed back to `hide` (in a finally). */
  show(status?: string): LoadingOverlayToken {
    const token = { id: this.nextId++ };
    this.holders.set(token.id, status);
    this.notifyListeners();
    return token;
  }

  /** Gives back one showing; a token handed back twice, or none, does nothing. */
  hide(token: LoadingOverlayToken | undefined): void {
    if (!token || !this.holders.delete(token.id)) return;
    this.notifyListeners();
  }

  /** Shows the overlay while `task` runs and hides it afterwards, also when the task fails. */
  async during<T>(task: () => Promise<T>, status?: string): Promise<T> {
    const token = this.show(status);
    try {
      return await task();
    } finally {
      this.hide(token);
    }
  }
}
