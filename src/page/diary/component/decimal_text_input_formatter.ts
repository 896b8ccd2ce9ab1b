// Up to three integer digits, then optionally a decimal point with at most one decimal, and
// nothing else: the whole text must match, not only its beginning. The decimal only after a
// point, so that "1000" is not read as "100" and a decimal 0.
const accepted = /^\d{0,3}(\.\d?)?$/;

/**
 * The input filter of the diary editor's weight and body-fat fields, the same on every platform.
 * A "," counts as a decimal point and is stored as ".".
 */
export class DecimalTextInputFormatter {
  /** The text the field keeps when `next` is typed over `previous`. */
  static format(previous: string, next: string): string {
    const text = next.replaceAll(',', '.');
    return accepted.test(text) ? text : previous;
  }
}
