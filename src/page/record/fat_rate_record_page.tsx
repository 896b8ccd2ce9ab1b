import { useRef } from 'react';
import { AnalyticsScreenType, EnumInputType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import { useViewModel } from '../../component/use_view_model';
import { useOnTop, usePageHandle } from '../../navigation/navigator';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { KeyboardWidget } from './component/keyboard_widget';
import { RecordPageScaffold } from './record_page_scaffold';
import { saveRecord, savedUnit } from './record_flow';

interface Props {
  /** The weight just entered, in kilograms. */
  weight: number;
}

/**
 * The second record screen: collects the body fat (or skips it), then stores today's record. It
 * closes with true once the record is stored, which closes the weight screen below it as well.
 */
export function FatRateRecordPage({ weight }: Props) {
  const page = usePageHandle<boolean>();
  const saveState = useViewModel(SaveStateViewModel.instance);
  // A save is running: further Complete or Skip presses are ignored, so one record is stored once
  // and the screens are closed once.
  const saving = useRef(false);

  useOnTop(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_record_fat).catch(recordUncaughtError);
  });

  const save = (fat: number) => {
    if (saving.current || !page.isOpen) return;
    saving.current = true;
    void saveRecord(weight, fat, () => page.close(true), { diary: DiaryViewModel.instance }).finally(() => {
      // After a failure before the screens closed, the user may try again.
      saving.current = false;
    });
  };

  const unit = savedUnit(saveState);
  return (
    <RecordPageScaffold
      title={localizedValue('record_title_fat')}
      pad={
        saveState.saveState ? (
          <KeyboardWidget inputType={EnumInputType.fatRate} unit={unit} onComplete={save} onSkip={() => save(-1)} />
        ) : null
      }
    />
  );
}
