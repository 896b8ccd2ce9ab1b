import { EmptyNote } from '../../component/empty_note';
import { usabilityTexts } from '../../config/lang/app_texts/usability_minor';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { localizedValue } from '../../config/lang/localized';
import type { CalenderDateModel } from '../../model/calender_date_model';
import type { DiaryModel } from '../../model/diary_model';
import type { SaveStateModel } from '../../model/save_state_model';
import { useElementSize } from '../../component/use_element_size';
import { appFontFamily } from '../../style/font_family';
import { AppSizes } from '../../style/sizes';
import { recordUncaughtError } from '../../util/crash_util';
import { ResourceUtil } from '../../util/resource_util';
import { ToolUtil } from '../../util/tool_util';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { CalenderMonthHeader, CalenderWidget, calenderHeaderHeight, calenderMonthHeight } from './component/calender_widget';
import { useSingleFlight } from '../../component/use_single_flight';
import { showDatePickerDialog } from '../../navigation/routes';
import { DiaryItemWidget } from './component/diary_item_widget';
import { calenderIndexOf, calenderMonthCount, calenderMonthOf, calenderWeeks, rowsByDate, storedIndexOf } from './diary_logic';
import { dateInt, localDate } from '../../util/date_int_util';
import { AppColors } from '../../style/colors';

interface Props {
  rows: readonly DiaryModel[];
  saveState: SaveStateModel | null;
  /**
   * Opens the page for a stored day (its index in `rows`) or for an empty day (index -1). Resolves
   * when that page has closed, or with false at once when nothing was opened (another tap is
   * opening a page).
   */
  /** Opens the day (unless a page opened before is still up); `closed` runs once the opened page has closed. */
  openDay: (row: DiaryModel, index: number, closed: () => void) => void;
}

const weekdayKeys = ['common_sunday', 'common_monday', 'common_tuesday', 'common_wednesday', 'common_thursday', 'common_friday', 'common_saturday'];
const weekdayColours = [AppColors.sundayRed, AppColors.white, AppColors.white, AppColors.white, AppColors.white, AppColors.white, AppColors.saturdayBlue];

/**
 * The background is stored with the row because for an empty day it arrives asynchronously and
 * must appear together with that day.
 */
interface Selection {
  row: DiaryModel;
  background: string;
}

/** The month calendar: a weekday header, every month from January 2012, and the sheet of the tapped day. */
export function DiaryCalenderPage({ rows, saveState, openDay }: Props) {
  const [selection, setSelection] = useState<Selection | null>(null);
  // Each tap on a day counts; only the latest one's answer may set the sheet.
  const taps = useRef(0);
  const byDate = useMemo(() => rowsByDate(rows), [rows]);

  const tapAction = useCallback(
    (cell: CalenderDateModel) => {
      if (!cell.date) return;
      const tap = ++taps.current;
      const date = dateInt(cell.date);
      const row = byDate.get(date);
      if (row) {
        setSelection({ row, background: ResourceUtil.getDiaryBackground(row.id) });
        return;
      }
      DiaryViewModel.instance.getEditPageBackground().then((background) => {
        if (tap === taps.current) setSelection({ row: cell.toEmptyDiaryModel(), background });
      }, recordUncaughtError);
    },
    [byDate],
  );

  const openSheet = () => {
    if (!selection) return;
    const index = storedIndexOf(rows, selection.row);
    openDay(index >= 0 ? rows[index] : selection.row, index, () => {
      taps.current++;
      setSelection(null);
    });
  };

  return (
    <div style={styles.page}>
      <div style={styles.weekdays} aria-hidden="true">
        {weekdayKeys.map((key, i) => (
          <span key={key} style={styles.weekdayAt(i)}>
            {localizedValue(key)}
          </span>
        ))}
      </div>
      {/* An empty diary still has its months (from the current one); a quiet line says it is empty. */}
      {rows.length === 0 ? <EmptyNote text={usabilityTexts().diaryEmpty} /> : null}
      <div style={styles.months}>
        <CalenderMonths rowsByDate={byDate} onTap={tapAction} selectedDate={selection?.row.date ?? -1} />
      </div>
      {selection ? <Sheet selection={selection} saveState={saveState} onTap={openSheet} /> : null}
    </div>
  );
}

function CalenderMonths({ rowsByDate: byDate, onTap, selectedDate }: { rowsByDate: ReadonlyMap<number, DiaryModel>; onTap: (cell: CalenderDateModel) => void; selectedDate: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  // MonthList is mounted only once a width is known. It computes its starting offset at mount, and
  // by then the scroller element exists as well.
  const size = useElementSize(scroller);
  return (
    <div ref={scroller} style={styles.scroller} data-testid="calendar-months">
      {size && size.width > 0 ? <MonthList scroller={scroller} width={size.width} rowsByDate={byDate} onTap={onTap} selectedDate={selectedDate} /> : null}
    </div>
  );
}

function MonthList({
  scroller,
  width,
  rowsByDate: byDate,
  onTap,
  selectedDate,
}: {
  scroller: React.RefObject<HTMLDivElement | null>;
  width: number;
  rowsByDate: ReadonlyMap<number, DiaryModel>;
  onTap: (cell: CalenderDateModel) => void;
  selectedDate: number;
}) {
  const cellWidth = width / 7;
  const heightOf = useCallback(
    (i: number) => {
      const { year, month } = calenderMonthOf(i);
      return calenderMonthHeight(calenderWeeks(year, month), cellWidth);
    },
    [cellWidth],
  );
  const [start] = useState(() => calenderIndexOf(ToolUtil.now()));
  const virtualizer = useVirtualizer({
    count: calenderMonthCount,
    getScrollElement: () => scroller.current,
    estimateSize: heightOf,
    initialOffset: () => {
      let offset = 0;
      for (let i = 0; i < start; i++) offset += heightOf(i);
      return offset;
    },
    overscan: 0,
  });
  // A new width changes every month's height.
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, cellWidth]);
  const today = ToolUtil.nowDateInt();
  // A tap on a month's title: the date picker at that month, and the calendar goes to the month chosen.
  const jump = useSingleFlight(async (year: number, month: number) => {
    const picked = await showDatePickerDialog({ initial: localDate(year, month - 1, 1) });
    if (picked) virtualizer.scrollToIndex(calenderIndexOf(picked), { align: 'start' });
  });
  const onHeader = jump.runWith;
  const items = virtualizer.getVirtualItems();
  // The month at the top edge keeps its title pinned there while it scrolls by.
  // (A pixel of slack: the scroll position is rounded, the months' heights are not.)
  const offset = (virtualizer.scrollOffset ?? 0) + 1;
  const top = items.find((item) => item.start <= offset && item.end > offset) ?? items[0];
  const topMonth = top ? calenderMonthOf(top.index) : null;
  return (
    <>
      {topMonth ? (
        <div style={styles.pinned}>
          <CalenderMonthHeader year={topMonth.year} month={topMonth.month} onTap={onHeader} pinned />
        </div>
      ) : null}
      <div style={styles.track(virtualizer.getTotalSize())}>
        {items.map((item) => {
          const { year, month } = calenderMonthOf(item.index);
          return (
            <div key={item.key} style={styles.row(item.size, item.start)}>
              <CalenderWidget year={year} month={month} rowsByDate={byDate} onTap={onTap} selectedDate={selectedDate} today={today} cellWidth={cellWidth} onHeader={onHeader} />
            </div>
          );
        })}
      </div>
    </>
  );
}

/** The tapped day pinned to the bottom edge; it slides up into view. */
function Sheet({ selection, saveState, onTap }: { selection: Selection; saveState: SaveStateModel | null; onTap: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Runs again when the date changes, so tapping another day replays the slide. It starts half the
  // sheet's height lower, and is skipped under reduced motion or where the element can't animate.
  useLayoutEffect(() => {
    if (ToolUtil.prefersReducedMotion() || !box.current?.animate) return;
    box.current.animate([{ transform: 'translateY(50%)' }, { transform: 'translateY(0)' }], { duration: 50, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' });
  }, [selection.row.date]);
  return (
    <div ref={box} style={styles.sheet} role="region" aria-label={localizedValue('note_tab_calendar')}>
      <DiaryItemWidget showMonthHeader={false} row={selection.row} unit={saveState?.unit} onTap={onTap} background={selection.background} />
    </div>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', position: 'relative', background: AppColors.white } as CSSProperties,
  weekdays: { flex: 'none', display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', background: AppColors.barPink } as CSSProperties,
  get weekday(): CSSProperties {
    return { textAlign: 'center', padding: '4px 0', fontSize: AppSizes.textSizeHintText, fontFamily: appFontFamily() };
  },
  months: { flex: '1 1 auto', minHeight: 0, position: 'relative' } as CSSProperties,
  scroller: { position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', contain: 'strict' } as CSSProperties,
  // Over the list's own title of that month (same height), not moving it: sticky, with no room of its own.
  pinned: { position: 'sticky', top: 0, zIndex: 1, height: calenderHeaderHeight, marginBottom: -calenderHeaderHeight } as CSSProperties,
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, boxShadow: `0 -2px 6px ${AppColors.sheetShadow}` } as CSSProperties,

  weekdayAt: (i: number): CSSProperties => ({ ...styles.weekday, color: weekdayColours[i] }),
  track: (height: number): CSSProperties => ({ height, position: 'relative' }),
  row: (height: number, top: number): CSSProperties => ({ position: 'absolute', top: 0, left: 0, width: '100%', height, transform: `translateY(${top}px)` }),
};
