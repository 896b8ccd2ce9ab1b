import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AnalyticsScreenType, EnumInputType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import { useViewModel } from '../../component/use_view_model';
import { useSingleFlight } from '../../component/use_single_flight';
import { useOnTop, usePageHandle } from '../../navigation/navigator';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { KeyboardWidget } from './component/keyboard_widget';
import { RecordPageScaffold } from './record_page_scaffold';
import { answerAhead, readRecordContext, saveRecord, savedUnit, type AheadAnswer, type RecordContext } from './record_flow';
import { platform } from '../../root';

/** After the screen's entry animation (300 ms), so that building the answer does not hold up its frames. */
const answerAheadAfterMs = 320;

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
  // Today's row and the previous record, read as the screen appears (see `readRecordContext`).
  const prepared = useRef<Promise<RecordContext> | undefined>(undefined);
  // The result dialog, built on those reads while the body fat is typed and held out of sight, so that
  // a record has only to reveal it (see `answerAhead`). Dropped unseen when no record takes it.
  const ahead = useRef<AheadAnswer | undefined>(undefined);

  // While a save runs, further Complete or Skip presses are ignored, so one record is stored once
  // and the screens are closed once; after a failure before the screens closed, the user may try
  // again. `save` is stable, so that the pad is not rebuilt when this screen redraws.
  const { runWith: save, isRunning: saving } = useSingleFlight((fat: number) => {
    if (!page.isOpen) return;
    const built = ahead.current;
    ahead.current = undefined;
    return saveRecord(weight, fat, () => page.close(true), { diary: DiaryViewModel.instance, prepared: prepared.current, ahead: built });
  });

  useEffect(() => {
    const context = readRecordContext();
    // A failed read is made again by the save, which reports a failure.
    context.catch(() => {});
    prepared.current = context;
    let cancelled = false;
    const timer = platform().clock.setTimeout(() => {
      context
        .then((c) => (cancelled || saving() ? undefined : answerAhead(weight, c)))
        .then(
          (built) => {
            if (!built) return;
            if (cancelled || saving()) built.dialog.reveal(false);
            else ahead.current = built;
          },
          // Without it the record builds its dialog itself.
          () => {},
        );
    }, answerAheadAfterMs);
    return () => {
      cancelled = true;
      timer.cancel();
      ahead.current?.dialog.reveal(false);
      ahead.current = undefined;
    };
  }, [weight, saving]);

  useOnTop(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_record_fat).catch(recordUncaughtError);
  });

  const skip = useCallback(() => save(-1), [save]);

  const unit = savedUnit(saveState);
  const loaded = saveState.saveState !== null && saveState.saveState !== undefined;
  // The same pad element while nothing it shows changes: a redraw of this screen (a dialog coming
  // over it, for one) then leaves the pad alone.
  const pad = useMemo(
    () => (loaded ? <KeyboardWidget inputType={EnumInputType.fatRate} unit={unit} onComplete={save} onSkip={skip} /> : null),
    [loaded, unit, save, skip],
  );
  return <RecordPageScaffold title={localizedValue('record_title_fat')} pad={pad} />;
}
