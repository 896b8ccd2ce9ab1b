import { EnumInputType, EnumWeightUnit } from '../../../config/enums';

/** One key of the pad: a digit, the point or the clear key. */
export type NumberPadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'c';

/** The twelve keys, row by row in three columns. */
export const numberPadKeys: readonly NumberPadKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'c'];

/**
 * The pure rules of the number pad: the entered text, the automatic decimal point, the display
 * form and the value handed over on complete. Immutable, so a key press is a cheap state update.
 */
export class NumberPadModel {
  constructor(
    readonly inputType: EnumInputType,
    readonly weightUnit: EnumWeightUnit,
    /** Digits 0-9 and at most one "."; empty when the pad is first shown. */
    readonly enterNumberString: string = '',
  ) {}

  private with(text: string): NumberPadModel {
    return text === this.enterNumberString ? this : new NumberPadModel(this.inputType, this.weightUnit, text);
  }

  /** A digit may be typed until one digit follows the point. */
  canEnter(): boolean {
    const text = this.enterNumberString;
    const point = text.indexOf('.');
    return point === -1 || point === text.length - 1;
  }

  /** False only for a pound weight pad: it has no fixed integer length, so no point is shown in advance. */
  isSettingPermissionEnterPeriod(): boolean {
    return !(this.inputType === EnumInputType.weight && this.weightUnit === EnumWeightUnit.POUND);
  }

  /** Whether the integer part is complete, so the next digit must follow an inserted point. */
  isAutoEnterPeriod(): boolean {
    const text = this.enterNumberString;
    if (text.includes('.')) return false;
    const n = text.length;
    if (this.inputType === EnumInputType.fatRate) {
      if (n === 0) return false;
      if (n === 2) return true;
      // One digit: 6 to 9 can only be a one-digit percentage.
      return n === 1 && Number(text[0]) > 5;
    }
    if (this.weightUnit === EnumWeightUnit.POUND) return n === 4;
    if (n === 3) return true;
    // Two digits above 30 kg cannot start a three-digit weight a person would type.
    if (n === 2) return Number(text) > 30;
    return false;
  }

  enterNumber(digit: string): NumberPadModel {
    const prefix = this.isAutoEnterPeriod() ? `${this.enterNumberString}.` : this.enterNumberString;
    return this.with(prefix + digit);
  }

  enterPeriod(): NumberPadModel {
    const text = this.enterNumberString;
    if (text.includes('.')) return this;
    return this.with(text === '' ? '0.' : `${text}.`);
  }

  enterClear(): NumberPadModel {
    return this.with('');
  }

  /** The effect of one key press; a digit after the decimal digit is ignored. */
  press(key: NumberPadKey): NumberPadModel {
    if (key === '.') return this.enterPeriod();
    if (key === 'c') return this.enterClear();
    return this.canEnter() ? this.enterNumber(key) : this;
  }

  /** Presses the keys in order (for tests and sample data). */
  pressAll(keys: Iterable<NumberPadKey>): NumberPadModel {
    return [...keys].reduce<NumberPadModel>((model, k) => model.press(k), this);
  }

  /**
   * The display text. While a decimal digit can still come, the kg and body-fat pads show where the
   * point stands: "65.  " after 6, 5 and ".  " when empty. Otherwise the entered text.
   */
  createShowNumber(): string {
    const text = this.enterNumberString;
    if (this.canEnter() && this.isSettingPermissionEnterPeriod()) {
      return text.includes('.') ? `${text}  ` : `${text}.  `;
    }
    return text;
  }

  /**
   * The value handed over by the complete button; undefined (nothing happens) while the value is not
   * above 0: nothing typed, or only the point and zeros, which would store a 0.0 kg day.
   */
  completedValue(): number | undefined {
    // The text is only digits and at most one point, so it always reads ("65." is 65, "0." is 0).
    const value = Number(this.enterNumberString);
    return value > 0 ? value : undefined;
  }
}
