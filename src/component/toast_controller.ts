import { appRoot, platform } from '../root';
import type { TimerHandle } from '../platform/clock';
import { ChangeNotifier } from '../view_model/change_notifier';

/** How long the error toast stays. */
export const errorToastDurationMs = 2000;

/** A short message in the middle of the screen for 2 seconds. */
export function showErrorToast(text: string): void {
  ToastController.instance.show(text, errorToastDurationMs);
}

/** The one short message on screen, if any; a new toast replaces the one showing. */
export class ToastController extends ChangeNotifier {
  private text: string | null = null;
  private timer: TimerHandle | null = null;

  static get instance(): ToastController {
    return appRoot().single(ToastController, () => new ToastController());
  }

  get message(): string | null {
    return this.text;
  }

  show(text: string, durationMs: number): void {
    this.timer?.cancel();
    this.text = text;
    this.timer = platform().clock.setTimeout(() => this.hide(), durationMs);
    this.notifyListeners();
  }

  hide(): void {
    this.timer?.cancel();
    this.timer = null;
    if (this.text === null) return;
    this.text = null;
    this.notifyListeners();
  }
}
