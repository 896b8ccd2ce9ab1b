import { appRoot, platform } from '../root';
import type { TimerHandle } from '../platform/clock';
import { ChangeNotifier } from '../view_model/change_notifier';

/** How long the error toast stays. */
export const errorToastDurationMs = 2000;

/** A short message in the middle of the screen for 2 seconds. */
export function showErrorToast(text: string): void {
  ToastController.instance.show(text, errorToastDurationMs);
}

/** A button on a toast ("Undo"): run at most once, by a tap, while the toast shows. */
export interface ToastAction {
  readonly label: string;
  readonly run: () => void;
}

/** The one short message on screen, if any; a new toast replaces the one showing. */
export class ToastController extends ChangeNotifier {
  private text: string | null = null;
  private act: ToastAction | null = null;
  private timer: TimerHandle | null = null;

  static get instance(): ToastController {
    return appRoot().single(ToastController, () => new ToastController());
  }

  get message(): string | null {
    return this.text;
  }

  /** The toast's button, if it has one. */
  get action(): ToastAction | null {
    return this.act;
  }

  show(text: string, durationMs: number, action: ToastAction | null = null): void {
    this.timer?.cancel();
    this.text = text;
    this.act = action;
    this.timer = platform().clock.setTimeout(() => this.hide(), durationMs);
    this.notifyListeners();
  }

  hide(): void {
    this.timer?.cancel();
    this.timer = null;
    if (this.text === null) return;
    this.text = null;
    this.act = null;
    this.notifyListeners();
  }

  /** The toast's button was tapped: the toast goes and its action runs (once, however often it is tapped). */
  runAction(): void {
    const action = this.act;
    this.hide();
    action?.run();
  }
}
