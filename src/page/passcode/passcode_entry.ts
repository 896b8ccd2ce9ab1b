import { EnumPassCodeType } from '../../config/enums';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { Vibration } from '../../platform/vibration';
import { ChangeNotifier } from '../../view_model/change_notifier';

/** The twelve keys in grid order. */
export const passCodeKeys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'cancel', '0', 'backspace'] as const;
export type PassCodeKey = (typeof passCodeKeys)[number];

export const passCodeLength = 4;
/** How long the "?" marks stay after a wrong code. */
export const passCodeErrorMs = 500;

/** What the entry needs from the screen around it. */
export interface PassCodeEntryDeps {
  type: EnumPassCodeType;
  /** The four digits of the first page; set on the confirmation page only. */
  firstPassCode?: string;
  clock: Clock;
  vibration: Vibration;
  /** Whether `code` is the saved passcode (lock screen). */
  isPassCode(code: string): Promise<boolean>;
  /** The right code was entered on the lock screen. */
  unlock(): void;
  /** The confirmation matched: store the code and move on. A rejection clears the entry. */
  store(code: string): Promise<void>;
  /** Four digits on the first page: open the confirmation page; resolves when it has closed again. */
  confirm(code: string): Promise<unknown>;
  /** The confirmation differed from the first entry (the lock screen shows no message). */
  mismatch(): void;
  /** The cancel key outside the lock screen. */
  cancel(): void;
}

/**
 * The passcode screen's entry: the digits so far, the busy flag while a fourth digit is handled,
 * and the error display. The state lives here, not in a render, so that taps arriving faster than
 * the screen redraws are judged against the real state: a double tap on the last digit runs once.
 */
export class PassCodeEntry extends ChangeNotifier {
  code = '';
  busy = false;
  error = false;

  private errorTimer: TimerHandle | null = null;
  private disposed = false;

  constructor(private readonly deps: PassCodeEntryDeps) {
    super();
  }

  get isLock(): boolean {
    return this.deps.type === EnumPassCodeType.input;
  }

  get isConfirmation(): boolean {
    return this.deps.firstPassCode !== undefined;
  }

  press(key: PassCodeKey): void {
    if (this.disposed) return;
    if (key === 'cancel') {
      if (!this.isLock) this.deps.cancel();
      return;
    }
    if (key === 'backspace') {
      if (this.code === '') return;
      this.code = this.code.slice(0, -1);
      this.notifyListeners();
      return;
    }
    this.add(key);
  }

  /** The screen is (again) on the stack. */
  attach(): void {
    this.disposed = false;
  }

  /** The screen went: the error timer is cancelled and late completions change nothing. */
  dispose(): void {
    this.disposed = true;
    this.errorTimer?.cancel();
    this.errorTimer = null;
  }

  private add(digit: string): void {
    if (this.busy) return;
    this.busy = true;
    this.code += digit;
    this.notifyListeners();
    if (this.code.length < passCodeLength) {
      this.busy = false;
      return;
    }
    const code = this.code;
    if (this.isLock) {
      // Only a check that answers true opens the lock: one that fails, or throws before it
      // answers, counts as a wrong code, so the lock stays shut and takes the next entry.
      void Promise.resolve()
        .then(() => this.deps.isPassCode(code))
        .then(
          (ok) => {
            if (this.disposed) return;
            if (ok === true) this.deps.unlock();
            else this.showError();
          },
          () => this.showError(),
        );
      return;
    }
    if (this.isConfirmation) {
      if (code === this.deps.firstPassCode) {
        this.deps.store(code).catch(() => this.reset());
      } else {
        this.showError();
      }
      return;
    }
    // Busy stays set while the confirmation page is open.
    void this.deps.confirm(code).finally(() => this.reset());
  }

  private showError(): void {
    if (this.disposed) return;
    this.error = true;
    this.notifyListeners();
    if (this.deps.vibration.hasVibrator()) this.deps.vibration.vibrate();
    this.errorTimer?.cancel();
    this.errorTimer = this.deps.clock.setTimeout(() => {
      this.errorTimer = null;
      this.error = false;
      this.reset();
    }, passCodeErrorMs);
    if (!this.isLock) this.deps.mismatch();
  }

  private reset(): void {
    if (this.disposed) return;
    this.code = '';
    this.busy = false;
    this.notifyListeners();
  }
}

/** The key a hardware keyboard's key stands for: a digit, or Backspace/Delete; undefined for any other. */
export function hardwareKeyToPassCode(key: string): PassCodeKey | undefined {
  if (/^[0-9]$/.test(key)) return key as PassCodeKey;
  if (key === 'Backspace' || key === 'Delete') return 'backspace';
  return undefined;
}
