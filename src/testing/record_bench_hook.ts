// The record benchmark compares "Skip or Complete on the body-fat screen until the result dialog is
// painted" with showing the same dialog without any storage work. This object opens that dialog
// from fixed records; it exists only in the test build and is installed when that is opened with "?bench".
import { DiaryModel } from '../model/diary_model';
import { PersonalDataModel } from '../model/personal_data_model';
import { UnitModel } from '../model/unit_model';
import { showResultDialog } from '../navigation/routes';

export interface RecordBenchHook {
  /** Shows the result dialog of a first record (no database reads or writes); resolves when it closes. */
  showResultDialog(): Promise<unknown>;
  /**
   * Puts a button named "Bench: show the result" over the page whose tap does `showResultDialog`, so
   * that the dialog without storage work can be measured from a tap, as a record is.
   */
  mountTapButton(): void;
}

const show = () =>
  showResultDialog(
    {
      today: new DiaryModel({ date: 20240615, weight: 65.3, fatPercent: -1, stampId: -1 }),
      before: undefined,
      personalData: new PersonalDataModel({ weight: 65.3 }),
      unit: new UnitModel(),
    },
    { recordShown: async () => false },
  );

export function installRecordBenchHook(target: object): void {
  (target as { __recordBench?: RecordBenchHook }).__recordBench = {
    showResultDialog: show,
    mountTapButton: () => {
      if (document.getElementById('bench-show-result')) return;
      const button = document.createElement('button');
      button.id = 'bench-show-result';
      button.type = 'button';
      button.textContent = 'Bench: show the result';
      button.style.cssText = 'position:fixed;left:0;bottom:0;z-index:100000;width:120px;height:48px;touch-action:manipulation';
      button.addEventListener('click', () => void show());
      document.body.append(button);
    },
  };
}
