/*
 * Draws a form that writes one diary row for a chosen day, or removes all rows, and lists the
 * latest ones. The fields keep their raw text in state; checks run on each redraw for the messages
 * and again in `debugRow` when saving, which yields no row if a field is refused. Both writes go
 * through `DiaryViewModel`, then refresh the shared diary list and bump a counter handed to the
 * latest-rows hook. A successful write closes the page, while a failed one shows a dialog and
 * leaves the form open with its input.
 */
import { useState, type CSSProperties } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { CloseButtonWidget } from '../../component/close_button_widget';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { LongButtonWidget } from '../../component/long_button_widget';
import { localizedValue } from '../../config/lang/localized';
import { useSingleFlight } from '../../component/use_single_flight';
import { usePageHandle } from '../../navigation/navigator';
import { showDatePickerDialog } from '../../navigation/routes';
import { AppSizes } from '../../style/sizes';
import { AppColors, AppStyles, type StyleSheet } from '../../style/styles';
import { ToolUtil } from '../../util/tool_util';
import { useLatestDiaries } from '../../component/use_latest_diaries';
import { DiaryListViewModel } from '../../view_model/diary_list_view_model';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { checkFat, checkWeight, debugRow, debugRowLine } from './debug_weight_form';
import { dateInt } from '../../util/date_int_util';

/**
 * The developer's form (development builds only): a weight in kilograms and a body fat for any
 * day, the latest ten rows, and a button that empties the diary.
 */
export function DebugWeightPage() {
  const page = usePageHandle();
  const [weight, setWeight] = useState('');
  const [fat, setFat] = useState('');
  const [day, setDay] = useState<number | undefined>(undefined);
  // Turns on the messages for missing input; it stays true once a save has been tried, even if
  // that save was refused.
  const [submitted, setSubmitted] = useState(false);
  // Changes after each write attempt, as the signal for `useLatestDiaries` that the rows may
  // differ.
  const [reload, setReload] = useState(0);
  const latest = useLatestDiaries(10, reload);

  // An untouched weight shows no message until the first save, whereas a typed one is checked at
  // once. Body fat needs no such condition, since empty is a valid entry there.
  const weightError = submitted || weight !== '' ? checkWeight(weight) : null;
  const fatError = checkFat(fat);
  const chooseDay = async () => {
    // The picker starts from the current day each time, not from the day chosen before. Closing it
    // without a choice keeps the earlier day.
    const picked = await showDatePickerDialog({ initial: ToolUtil.now() });
    if (picked) setDay(dateInt(picked));
  };
  // A second tap while the picker is still open is ignored, so pickers do not stack up.
  const datePicker = useSingleFlight(chooseDay);

  const save = async () => {
    // Set before the early returns below, so that a refused save explains itself: the redraw shows
    // the messages for an empty weight or a missing day.
    setSubmitted(true);
    if (day === undefined) return;
    // Checks the texts again and builds the row; an empty body fat is stored as -1, which stands
    // for not recorded.
    const row = debugRow(day, weight, fat);
    if (!row) return;
    try {
      // One statement pair: a double tap or a second save of the day updates the one row.
      await DiaryViewModel.instance.saveWeight(row);
    } catch (e) {
      // The `finally` block still runs after this return, once the dialog's promise has settled;
      // only the closing of the page is skipped.
      await showLoadFailDialog(e);
      return;
    } finally {
      // Runs after a failure too, so the lists are read again rather than assumed unchanged.
      DiaryListViewModel.instance.refresh();
      setReload((n) => n + 1);
    }
    page.close();
  };

  // Takes nothing from the fields, so it works with an empty or refused form. Success and failure
  // are handled as in `save`.
  const clear = async () => {
    try {
      await DiaryViewModel.instance.removeAll();
    } catch (e) {
      await showLoadFailDialog(e);
      return;
    } finally {
      DiaryListViewModel.instance.refresh();
      setReload((n) => n + 1);
    }
    page.close();
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each redraw, and its input would be remounted and lose focus at every keystroke.
  // `aria-invalid` is left out altogether when there is no error.
  const field = (label: string, value: string, onChange: (v: string) => void, unit: string, error: string | null) => (
    <div style={styles.fieldBlock}>
      <label style={styles.row}>
        <span style={styles.label}>{label}</span>
        <input
          type="text"
          inputMode="decimal"
          placeholder="----"
          value={value}
          aria-invalid={error !== null || undefined}
          onChange={(e) => onChange(e.target.value)}
          style={styles.weightInput}
        />
        <span style={AppStyles.textSmall}>{unit}</span>
      </label>
      {error && (
        <span role="alert" style={styles.error}>
          {error}
        </span>
      )}
    </div>
  );

  // The date field is read-only, so the picker is the one way to set a day. The list stays empty
  // until the rows have been read.
  return (
    <div style={styles.page}>
      {modalAppBar(localizedValue('other_menu_setting'), ToolUtil.isIos() ? <CloseButtonWidget /> : undefined, !ToolUtil.isIos())}
      <div style={styles.scroll}>
        {field(localizedValue('common_weight'), weight, setWeight, 'kg', weightError)}
        {field(localizedValue('common_fat'), fat, setFat, '%', fatError)}
        <div style={styles.fieldBlock}>
          <div style={styles.row}>
            <span id="debug-date-label" style={styles.label}>
              日付
            </span>
            <input
              type="text"
              readOnly
              aria-labelledby="debug-date-label"
              value={day === undefined ? '' : String(day)}
              onClick={datePicker.run}
              style={styles.dateInput}
            />
          </div>
          {submitted && day === undefined && (
            <span role="alert" style={styles.error}>
              日付を選んでください
            </span>
          )}
        </div>
        <div style={styles.buttons}>
          <LongButtonWidget title="start_complete_record" image="btn_red_long.png" fontSize={15} action={save} />
          <LongButtonWidget
            title=""
            image="btn_gray_long.png"
            fontSize={20}
            action={clear}
            ariaLabel="登録済みの日記を全て削除"
            content={<span style={styles.dangerLabel}>登録済みの日記を全て削除</span>}
          />
        </div>
        <h2 style={styles.heading}>最近のデータ</h2>
        <ul aria-label="最近のデータ" style={styles.list}>
          {latest.status === 'done' && latest.data.map((r) => <li key={r.id ?? r.date}>{debugRowLine(r)}</li>)}
        </ul>
      </div>
    </div>
  );
}

/**
 * The getters are evaluated at each read, so sizes and shared text styles are taken when the page
 * draws, not when the module loads.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white },
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 32px', boxSizing: 'border-box' },
  fieldBlock: { display: 'flex', flexDirection: 'column', marginBottom: 12 },
  row: { display: 'flex', alignItems: 'center', gap: 8 },
  input: { fontSize: 16, padding: '4px 6px', border: `1px solid ${AppColors.inputBorderGrey}`, borderRadius: 4, boxSizing: 'border-box' },
  error: { color: AppColors.inputErrorRed, fontSize: 13, marginTop: 4 },
  buttons: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, marginTop: 8 },
  list: { height: 100, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none', fontSize: 13, color: AppColors.textBrown },

  get label(): CSSProperties {
    return { ...AppStyles.textSmall, width: 70, flex: 'none' };
  },
  // Must be a getter: `styles` cannot be read while its own object literal is still being built.
  get weightInput(): CSSProperties {
    return { ...styles.input, width: 100 };
  },
  get dateInput(): CSSProperties {
    // Leaves 200 for the rest of the row: where `AppSizes.w(375)` gives 390, the field is 190
    // wide.
    return { ...styles.input, width: AppSizes.w(375) - 200, cursor: 'pointer' };
  },
  dangerLabel: { color: AppColors.white, fontSize: 20 } as CSSProperties,
  get heading(): CSSProperties {
    return { ...AppStyles.textSmall, margin: '16px 0 4px', fontWeight: 'normal' };
  },
} satisfies StyleSheet;
