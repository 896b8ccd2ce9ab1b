import type { PlatformKind } from '../platform/device';

/** Decides what a field holds after an edit: the new text, a cleaned form of it, or the old text. */
export interface TextInputFormatter {
  formatEditUpdate(oldText: string, newText: string): string;
}

// The digit after the separator is tied to the separator: with both optional on their own, a
// tenth digit would pass as the "decimal" one and a field would take ten digits before the point.
const androidPattern = /^\d{0,9}(\.\d?)?/;
const otherPattern = /^\d{0,9}([.,]\d?)?/;

/**
 * The filter of the decimal fields: at most nine digits, one separator and one digit after it.
 * On Android only a point separates; elsewhere a comma is accepted too and becomes a point
 * (keyboards of comma locales offer only the comma).
 */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(private readonly platformKind: PlatformKind) {}

  formatEditUpdate(oldText: string, newText: string): string {
    if (this.platformKind === 'android') {
      const match = androidPattern.exec(newText)?.[0] ?? '';
      return match === newText ? newText : oldText;
    }
    const match = (otherPattern.exec(newText)?.[0] ?? '').replace(/,/g, '.');
    const pointed = newText.replace(/,/g, '.');
    return match === pointed ? pointed : oldText;
  }
}

/** The filter of the whole-number fields: every character but the digits is dropped. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldText, newText) => newText.replace(/[^0-9]/g, ''),
};

/**
 * Filters the edits of one field across input-method compositions. While a composition runs
 * (Japanese or Chinese input shows unconverted text in the field) the text is taken as typed:
 * refusing part of it would break the composition. When it ends, the filter judges the result
 * against the text from before the composition, full-width digits read as plain ones.
 */
export class CompositionFilter {
  private before: string | null = null;

  constructor(private readonly formatter: TextInputFormatter) {}

  /** An edit from `current` to `next`; `composing` while an input method is composing. Returns the field's new text. */
  change(current: string, next: string, composing: boolean): string {
    if (composing) {
      if (this.before === null) this.before = current;
      return next;
    }
    const old = this.before ?? current;
    this.before = null;
    // Full-width digits and points (what Japanese and Chinese input methods commit) count as
    // the plain ones.
    return this.formatter.formatEditUpdate(old, next.normalize('NFKC'));
  }

  compositionStart(current: string): void {
    if (this.before === null) this.before = current;
  }

  /** The composition ended with `next` in the field. */
  compositionEnd(current: string, next: string): string {
    return this.change(current, next, false);
  }
}
