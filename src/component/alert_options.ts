/** One button of the alert. */
export interface AlertOption {
  text: string;
  isCancel: boolean;
  /** Drawn in red in the iOS style (the delete option). */
  destructive: boolean;
}

/**
 * The buttons of the alert in the order shown: with none or one option the
 * cancel button comes first; with two or more the options come first, in the
 * given order, and cancel last.
 */
export function alertOptionOrder(
  options: readonly string[],
  hasCancel: boolean,
  cancelText: string,
  deleteText: string,
): AlertOption[] {
  const own = options.map((text) => ({ text, isCancel: false, destructive: deleteText !== '' && text === deleteText }));
  if (!hasCancel) return own;
  const cancel = { text: cancelText, isCancel: true, destructive: false };
  return options.length <= 1 ? [cancel, ...own] : [...own, cancel];
}
