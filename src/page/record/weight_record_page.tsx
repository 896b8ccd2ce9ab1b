import { AnalyticsScreenType, EnumInputType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import { SettingsUnreadableView } from '../../component/settings_unreadable_view';
import { useViewModel } from '../../component/use_view_model';
import { useSingleFlight } from '../../component/use_single_flight';
import { useOnTop, usePageHandle } from '../../navigation/navigator';
import { pushFatRateRecordPage } from '../../navigation/routes';
import { AnalyticsUtil } from '../../util/analytics_util';
import { BodyMathUtil } from '../../util/body_math_util';
import { recordUncaughtError } from '../../util/crash_util';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { KeyboardWidget } from './component/keyboard_widget';
import { RecordPageScaffold } from './record_page_scaffold';
import { savedUnit } from './record_flow';

/**
 * The first record screen: collects today's weight on the number pad in the user's unit and hands
 * it, in kilograms, to the body-fat screen.
 */
export function WeightRecordPage() {
  const page = usePageHandle<boolean>();
  const saveState = useViewModel(SaveStateViewModel.instance);

  useOnTop(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_record_weight).catch(recordUncaughtError);
  });

  const unit = savedUnit(saveState);
  // While the body-fat screen is up (or on its way) a second Complete pushes no other one.
  const { runWith: next } = useSingleFlight((value: number) => {
    if (!page.isOpen) return;
    return pushFatRateRecordPage(BodyMathUtil.toKg(unit, value))
      .then((saved) => {
        // The record is stored: both record screens go, this one right after the body-fat screen.
        if (saved) page.close(true);
      })
      .catch(recordUncaughtError);
  });

  return (
    <RecordPageScaffold
      title={localizedValue('record_title_weight')}
      pad={
        saveState.saveState ? (
          <KeyboardWidget inputType={EnumInputType.weight} unit={unit} onComplete={next} />
        ) : saveState.settingsUnreadable ? (
          <SettingsUnreadableView />
        ) : null
      }
    />
  );
}
