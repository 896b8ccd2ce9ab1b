import { appRoot, platform } from '../root';
import { ChangeNotifier } from '../view_model/change_notifier';

/**
 * The user's text-size factor for diary texts, one per process. Unset until the
 * saved state has been read after the first frame; the settings screen changes it.
 * Listeners are told on every change so visible diary texts can redraw.
 */
export class FontScale extends ChangeNotifier {
  private current: number | null = null;

  static get instance(): FontScale {
    return appRoot().single(FontScale, () => new FontScale());
  }

  get value(): number | null {
    return this.current;
  }

  set value(next: number | null) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  /** The factor in effect: the set value, else the platform's default (1.0 on Android, 0.7 elsewhere). */
  get effective(): number {
    return this.current ?? FontScale.platformDefault();
  }

  static platformDefault(): number {
    return platform().device.platformKind() === 'android' ? 1.0 : 0.7;
  }
}
