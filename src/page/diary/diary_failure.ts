import { createElement } from 'react';
import { LoadFailDialogWidget } from '../../component/load_fail_dialog_widget';
import { Navigator } from '../../navigation/navigator';
import { recordUncaughtError } from '../../util/crash_util';

/** Reports a failed diary read or write and shows the failure dialog; resolves when it has closed. */
export async function showDiaryLoadFail(error: unknown): Promise<void> {
  recordUncaughtError(error);
  await Navigator.instance.showDialog(() => createElement(LoadFailDialogWidget, { error }));
}
