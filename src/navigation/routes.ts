import { createElement } from 'react';
import { Navigator } from './navigator';

// Every way of opening a page or dialog, one exported function each. Pages load as chunks of
// their own when first opened.

// ---- shared dialogs ----

/**
 * The app's date picker: resolves with the chosen day (local midnight), or undefined when the
 * user cancelled or closed it. The range is at most 1 January 2012 to 31 December 3014.
 */
export async function showDatePickerDialog(opts: { initial: Date; min?: Date; max?: Date }): Promise<Date | undefined> {
  const { DatePickerDialogWidget } = await import('../component/date_picker_dialog_widget');
  const navigator = Navigator.instance;
  return navigator.showDialog<Date>((handle) =>
    createElement(DatePickerDialogWidget, { ...opts, onDone: (date: Date | undefined) => handle.close(date) }),
  );
}
