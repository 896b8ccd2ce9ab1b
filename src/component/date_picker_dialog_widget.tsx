/*
 * Lets the user pick one day from a month grid and hands it back through `onDone`. A single state
 * value, the chosen day, drives everything drawn: the heading, both lists, the visible month and
 * the highlighted cell. Clicks, list changes and keys each work out a new day and pass it through
 * one function that moves it into the allowed range. Nothing is reported until OK or Cancel is
 * pressed.
 */
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { getDatePickerLocal } from '../config/lang/localized';
import { AppSizes } from '../style/sizes';
import { AppColors } from '../style/colors';
import { appFontFamily } from '../style/font_family';
import { BaseDialogWidget } from './base_dialog_widget';
import {
  addDays,
  addMonths,
  clampDay,
  datePickerLabels,
  daysInMonth,
  localDay,
  monthCells,
  partsOf,
  pickerBounds,
  sameDay,
} from './date_picker_model';
import { flatTextButton } from '../style/styles';

export interface DatePickerRequest {
  /** The day shown chosen when the picker opens (moved into the range when outside it). */
  initial: Date;
  /** First day that may be chosen; never before 1 January 2012. */
  min?: Date;
  /** Last day that may be chosen; never after 31 December 3014. */
  max?: Date;
}

/**
 * Both buttons only call `onDone`; closing the dialog is up to its receiver. The close control of
 * the surrounding frame closes the page without calling `onDone` here.
 */
interface Props extends DatePickerRequest {
  /** The chosen day (local midnight) on OK, undefined on Cancel. */
  onDone: (date: Date | undefined) => void;
}

/**
 * The app's one modal date picker: a month grid with year and month choosers, in the picker
 * language of the device (Japanese, English or Traditional Chinese). Days outside the range
 * cannot be chosen; the arrow keys move the chosen day, Page Up / Page Down by a month.
 */
export function DatePickerDialogWidget({ initial, min, max, onDone }: Props) {
  // Fixed at the first render: a later change of `min` or `max` has no effect while the dialog
  // stays mounted. The same holds for `initial` below.
  const [bounds] = useState(() => pickerBounds(min, max));
  const [chosen, setChosen] = useState(() => clampDay(initial, bounds));
  const labels = datePickerLabels(getDatePickerLocal());
  const grid = useRef<HTMLDivElement>(null);
  // Set by a key press: the newly chosen day takes the focus once it is drawn.
  const focusChosen = useRef(false);

  // Runs after the new day is drawn, when its button already carries the only `tabindex="0"` in
  // the grid. Without the flag, a change made through the lists or month arrows would pull the
  // focus away from them.
  useEffect(() => {
    if (!focusChosen.current) return;
    focusChosen.current = false;
    grid.current?.querySelector<HTMLButtonElement>('button[tabindex="0"]')?.focus();
  }, [chosen]);

  // Every change of the chosen day must go through here, so that it never leaves the range and OK
  // can return it unchecked.
  const choose = (date: Date) => setChosen(clampDay(date, bounds));
  const { year, month } = partsOf(chosen);
  const firstYear = bounds.min.getFullYear();
  const lastYear = bounds.max.getFullYear();
  // Both end years are included; the widest range, 2012 to 3014, makes 1003 entries.
  const years: number[] = [];
  for (let y = firstYear; y <= lastYear; y++) years.push(y);
  const monthStart = localDay(year, month, 1);
  const monthEnd = localDay(year, month, daysInMonth(year, month));
  // Strict comparisons: with a minimum of 1 May, May has no previous month. With 15 April, May
  // still has one, and going back from 10 May lands on 10 April, which is then moved to 15 April.
  const canPrev = monthStart > bounds.min;
  const canNext = monthEnd < bounds.max;

  const moveMonthTo = (y: number, m: number) => {
    // Keeps the day within the target month: 31 January becomes 29 February in 2024, and 29
    // February 2024 becomes 28 February in 2023.
    const day = Math.min(chosen.getDate(), daysInMonth(y, m));
    // The year list can overshoot the range: with a maximum of 10 March 2025, going from 20 August
    // 2024 to 2025 asks for 20 August 2025 and ends on 10 March.
    choose(localDay(y, m, day));
  };

  const onKey = (e: KeyboardEvent) => {
    // Functions rather than dates, so only the pressed key's day is worked out.
    const steps: Record<string, () => Date> = {
      ArrowLeft: () => addDays(chosen, -1),
      ArrowRight: () => addDays(chosen, 1),
      ArrowUp: () => addDays(chosen, -7),
      ArrowDown: () => addDays(chosen, 7),
      PageUp: () => addMonths(chosen, -1),
      PageDown: () => addMonths(chosen, 1),
      // `getDay` counts from Sunday as 0, so Home goes to Sunday and End to Saturday, even across
      // a month's edge: from Wednesday 1 May 2024, Home gives 28 April and the grid turns to
      // April.
      Home: () => addDays(chosen, -chosen.getDay()),
      End: () => addDays(chosen, 6 - chosen.getDay()),
    };
    const step = steps[e.key];
    // Other keys, such as Tab and Enter, keep their normal effect; for the handled ones the
    // default is stopped so that the page does not scroll.
    if (!step) return;
    e.preventDefault();
    focusChosen.current = true;
    choose(step());
  };

  const cells = monthCells(year, month);
  const weeks: (number | null)[][] = [];
  // The last slice may be short: 34 cells give four full weeks and one of six.
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  // A month in the list is disabled only when it lies wholly outside the range; day 0 of month m +
  // 1 stands for the last day of month m. With a maximum of 20 May, May stays open and June does
  // not.
  return (
    <BaseDialogWidget ariaLabel={labels.title}>
      <div style={styles.body}>
        <p style={styles.title}>{labels.title}</p>
        {/* The arrows beside the chosen day leave the whole width to the year and month lists, so
            that their longest names ("2027年", "12月", "September") are never cut. */}
        <div style={styles.chooser}>
          <button type="button" style={styles.arrow} aria-label={labels.previousMonth} disabled={!canPrev} onClick={() => choose(addMonths(chosen, -1))}>
            ‹
          </button>
          <p style={styles.heading} aria-live="polite">
            {labels.heading(chosen)}
          </p>
          <button type="button" style={styles.arrow} aria-label={labels.nextMonth} disabled={!canNext} onClick={() => choose(addMonths(chosen, 1))}>
            ›
          </button>
        </div>
        <div style={styles.chooser}>
          <select aria-label={labels.year} style={styles.select} value={year} onChange={(e) => moveMonthTo(Number(e.target.value), month)}>
            {years.map((y) => (
              <option key={y} value={y}>
                {labels.yearName(y)}
              </option>
            ))}
          </select>
          <select aria-label={labels.month} style={styles.select} value={month} onChange={(e) => moveMonthTo(year, Number(e.target.value))}>
            {Array.from({ length: 12 }, (_, i) => i + 1).map((m) => (
              <option key={m} value={m} disabled={localDay(year, m + 1, 0) < bounds.min || localDay(year, m, 1) > bounds.max}>
                {labels.monthName(m)}
              </option>
            ))}
          </select>
        </div>
        <div role="grid" aria-label={`${labels.yearName(year)} ${labels.monthName(month)}`} ref={grid} onKeyDown={onKey} style={styles.grid}>
          <div role="row" style={styles.row}>
            {[0, 1, 2, 3, 4, 5, 6].map((i) => (
              <span key={i} role="columnheader" aria-label={labels.weekdayLong(i)} style={styles.weekday}>
                {labels.weekdayShort(i)}
              </span>
            ))}
          </div>
          {weeks.map((week, wi) => (
            <div role="row" key={wi} style={styles.row}>
              {Array.from({ length: 7 }, (_, di) => {
                const n = week[di];
                // Null marks a blank cell and undefined a place past the end of a short week; both
                // are drawn empty to keep seven columns.
                if (n === null || n === undefined) return <span key={di} role="gridcell" style={styles.cell} />;
                const date = localDay(year, month, n);
                // Two `Date` objects for the same day are never `===`, hence the helper.
                const selected = sameDay(date, chosen);
                // Both limits can be chosen themselves. The chosen day is always within them, so
                // the one button in the Tab order is never disabled.
                const outside = date < bounds.min || date > bounds.max;
                return (
                  <span key={di} role="gridcell" aria-selected={selected} style={styles.cell}>
                    <button
                      type="button"
                      aria-label={labels.dayName(date)}
                      aria-pressed={selected}
                      disabled={outside}
                      tabIndex={selected ? 0 : -1}
                      onClick={() => choose(date)}
                      style={styles.dayAt(selected, outside)}
                    >
                      {n}
                    </button>
                  </span>
                );
              })}
            </div>
          ))}
        </div>
        <div style={styles.actions}>
          <button type="button" style={styles.action} onClick={() => onDone(undefined)}>
            {labels.cancel}
          </button>
          <button type="button" style={styles.confirm} onClick={() => onDone(chosen)}>
            {labels.ok}
          </button>
        </div>
      </div>
    </BaseDialogWidget>
  );
}


const styles = {
  // A getter, so the font is looked up at each render instead of once when the module loads;
  // `heading` does the same for its text size.
  get body(): CSSProperties {
    return { fontFamily: appFontFamily(), color: AppColors.textBrown, display: 'flex', flexDirection: 'column', gap: 6 };
  },
  title: { margin: 0, fontSize: 13, opacity: 0.8 } as CSSProperties,
  get heading(): CSSProperties {
    return { margin: 0, flex: '1 1 auto', minWidth: 0, textAlign: 'center', fontSize: AppSizes.textSizeXSmall, fontWeight: 'bold' };
  },
  chooser: { display: 'flex', alignItems: 'center', gap: 4 } as CSSProperties,
  arrow: { ...flatTextButton, width: 36, height: 36, flex: 'none', fontSize: 26, lineHeight: 1, color: AppColors.accentPink } as CSSProperties,
  select: {
    flex: '1 1 0',
    minWidth: 0,
    height: 34,
    fontSize: 15,
    fontFamily: 'inherit',
    color: AppColors.textBrown,
    background: AppColors.white,
    border: `1px solid ${AppColors.accentPink}`,
    borderRadius: 6,
  } as CSSProperties,
  grid: { display: 'flex', flexDirection: 'column' } as CSSProperties,
  row: { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' } as CSSProperties,
  weekday: { textAlign: 'center', fontSize: 12, padding: '2px 0', opacity: 0.7 } as CSSProperties,
  cell: { display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 34 } as CSSProperties,
  day: { ...flatTextButton, width: 32, height: 32, borderRadius: 16, fontSize: 14 } as CSSProperties,
  daySelected: { background: AppColors.accentPink, color: AppColors.white } as CSSProperties,
  dayOff: { opacity: 0.3, cursor: 'default' } as CSSProperties,
  actions: { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 4 } as CSSProperties,
  action: { ...flatTextButton, minWidth: 64, height: 36, padding: '0 10px', borderRadius: 6, fontSize: 15, color: AppColors.accentPink } as CSSProperties,
  actionMain: { background: AppColors.accentPink, color: AppColors.white } as CSSProperties,

  // Later spreads win, so the faded look of a day outside the range overrides the base button
  // style. Being a function, it can refer to `styles`, which does not exist yet while the literal
  // is being built; `confirm` is a getter for the same reason.
  dayAt: (selected: boolean, outside: boolean): CSSProperties => ({ ...styles.day, ...(selected ? styles.daySelected : null), ...(outside ? styles.dayOff : null) }),
  get confirm(): CSSProperties {
    return { ...styles.action, ...styles.actionMain };
  },
};
