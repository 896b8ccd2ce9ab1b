import { useCallback, useEffect, useRef, useState } from 'react';
import { AnalyticsScreenType, EnumInputType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import { useViewModel } from '../../component/use_view_model';
import { DiaryModel } from '../../model/diary_model';
import { PersonalDataModel } from '../../model/personal_data_model';
import { useOnTop, usePageHandle } from '../../navigation/navigator';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { KeyboardWidget } from './component/keyboard_widget';
import { ResultDialogRehearsal, type ResultDialogInput } from './component/result_dialog_widget';
import { RecordPageScaffold } from './record_page_scaffold';
import { readRecordContext, saveRecord, savedUnit, type RecordContext } from './record_flow';

/** After the screen's entry animation (300 ms), so that the rehearsal does not hold up its frames. */
const rehearseAfterMs = 320;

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
  // Today's row and the previous record, read as the screen appears (see `readRecordContext`).
  const prepared = useRef<Promise<RecordContext> | undefined>(undefined);
  const [rehearsal, setRehearsal] = useState<ResultDialogInput | undefined>(undefined);

  useEffect(() => {
    const context = readRecordContext();
    // A failed read is made again by the save, which reports a failure.
    context.catch(() => {});
    prepared.current = context;
    let cancelled = false;
    const timer = setTimeout(() => {
      void context.then(
        ({ date, before }) => {
          if (cancelled || saving.current) return;
          const personalData = SaveStateViewModel.instance.saveState?.personalData?.copy() ?? new PersonalDataModel();
          personalData.weight = weight;
          setRehearsal({ today: new DiaryModel({ date, weight, fatPercent: -1, stampId: -1 }), before, personalData, unit: savedUnit() });
        },
        () => {},
      );
    }, rehearseAfterMs);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [weight]);

  useOnTop(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_record_fat).catch(recordUncaughtError);
  });

  // Stable, so that the pad is not rebuilt when this screen redraws.
  const save = useCallback(
    (fat: number) => {
      if (saving.current || !page.isOpen) return;
      saving.current = true;
      setRehearsal(undefined);
      void saveRecord(weight, fat, () => page.close(true), { diary: DiaryViewModel.instance, prepared: prepared.current }).finally(() => {
        // After a failure before the screens closed, the user may try again.
        saving.current = false;
      });
    },
    [page, weight],
  );
  const skip = useCallback(() => save(-1), [save]);
  const rehearsed = useCallback(() => setRehearsal(undefined), []);

  const unit = savedUnit(saveState);
  return (
    <>
      <RecordPageScaffold
        title={localizedValue('record_title_fat')}
        pad={
          saveState.saveState ? (
            <KeyboardWidget inputType={EnumInputType.fatRate} unit={unit} onComplete={save} onSkip={skip} />
          ) : null
        }
      />
      {rehearsal ? <ResultDialogRehearsal input={rehearsal} onDone={rehearsed} /> : null}
    </>
  );
}
