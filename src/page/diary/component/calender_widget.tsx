/*
 * Draws one month of the calendar as a tappable title over a seven-column grid of day buttons.
 * `calenderCells` joins the month's days with the diary rows, and each resulting cell becomes
 * either a blank box or a button that hands the cell back through `onTap`. Heights come from
 * `cellWidth` and the two header constants, and `calenderMonthHeight` repeats that sum so that a
 * caller can know a month's height without measuring it. The drawing styles and that function
 * therefore have to change together.
 */
import { memo, type CSSProperties } from 'react';
import type { CalenderDateModel } from '../../../model/calender_date_model';
import type { DiaryModel } from '../../../model/diary_model';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { ResourceUtil } from '../../../util/resource_util';
import { StampUtil } from '../../../util/stamp_util';
import { StampPicture } from '../../../component/stamp_picture';
import { calenderCells, monthHeaderText, stampPicture } from '../diary_logic';
import { dateInt } from '../../../util/date_int_util';
import { AppColors } from '../../../style/colors';
import { usabilityTexts } from '../../../config/lang/app_texts/usability_minor';

/** Height of a month header and the space under it. */
export const calenderHeaderHeight = 30;
export const calenderHeaderGap = 10;

const todayColour = AppColors.softPink;
const selectedColour = AppColors.calendarSelectedDay;
/**
 * Used for the line on top of a dated cell and for the day number.
 */
const dividerPink = AppColors.barPink;

/** The drawn height of a month of `weeks` weeks at a cell width of `cellWidth`. */
export function calenderMonthHeight(weeks: number, cellWidth: number): number {
  // Has to agree with what is drawn: the header, the gap and one `dayCell` of twice the cell width
  // per week. Five weeks at a cell width of 50 give 30 + 10 + 5 * 50 * 2 = 540.
  return calenderHeaderHeight + calenderHeaderGap + weeks * cellWidth * 2;
}

interface Props {
  year: number;
  month: number;
  /**
   * `memo` compares props by reference, so changed rows must arrive as a new map; an entry altered
   * inside the same map would not redraw the month by itself.
   */
  rowsByDate: ReadonlyMap<number, DiaryModel>;
  /**
   * Called for cells with a date; blank cells have no button.
   */
  onTap: (cell: CalenderDateModel) => void;
  /** The date integer of the selected day, or -1. */
  selectedDate: number;
  /** Today's date integer. */
  today: number;
  /**
   * Sets heights alone, since the columns share the grid's width equally. It should be a seventh
   * of that width, or the sticker boxes are no longer square.
   */
  cellWidth: number;
  /** A tap on the month's title: the calendar offers to go to another month. */
  onHeader: (year: number, month: number) => void;
}

/**
 * A month's title in the month's colour; a tap on it offers to go to another month. The calendar
 * also pins it at its top while the month scrolls by.
 */
export function CalenderMonthHeader({ year, month, onTap, pinned = false }: { year: number; month: number; onTap: (year: number, month: number) => void; pinned?: boolean }) {
  // Builds the date integer of the month's first day, with January as 1: 2024 and 6 give 20240000
  // + 600 + 1 = 20240601.
  const header = monthHeaderText(year * 10000 + month * 100 + 1);
  return (
    <button
      type="button"
      className="tap-pressable"
      aria-label={usabilityTexts().calendarJump(header)}
      data-pinned={pinned || undefined}
      onClick={() => onTap(year, month)}
      style={styles.headerAt(month)}
    >
      {header}
    </button>
  );
}

/** One month: its header in the month's colour and the day grid, weeks from Sunday. */
export const CalenderWidget = memo(function CalenderWidget({ year, month, rowsByDate, onTap, selectedDate, today, cellWidth, onHeader }: Props) {
  // Runs again at each render of the month, which is why the component is wrapped in `memo`: a
  // change of props elsewhere in the calendar need not rebuild this grid. That holds as long as
  // the callbacks passed in keep their identity.
  const cells = calenderCells(year, month, rowsByDate);
  const header = monthHeaderText(year * 10000 + month * 100 + 1);
  return (
    <section aria-label={header}>
      <CalenderMonthHeader year={year} month={month} onTap={onHeader} />
      <div style={styles.spaceCalenderHeaderGap} />
      <div role="grid" style={styles.grid}>
        {cells.map((cell, i) => {
          // A cell without a date still takes up its full height, so the real days stay under
          // their weekday and the row keeps its size.
          if (!cell.date) return <div key={i} role="gridcell" style={styles.dayCell(cellWidth)} />;
          const date = dateInt(cell.date);
          // Today's colour wins over the selection. If today is 20240615 and that day is also
          // selected, it keeps `todayColour`, and `aria-selected` alone tells of the selection. A
          // `selectedDate` of -1 equals no date integer, so nothing is highlighted.
          const background = date === today ? todayColour : date === selectedDate ? selectedColour : AppColors.white;
          // Looked up for each dated cell, but used below only when the sticker id is not -1; a
          // day without a sticker gets an empty spacer instead.
          const picture = stampPicture(cell.stampId);
          return (
            <div key={i} role="gridcell" aria-selected={date === selectedDate} style={styles.dayCell(cellWidth)}>
              <button
                type="button"
                className="tap-pressable"
                aria-current={date === today ? 'date' : undefined}
                onClick={() => onTap(cell)}
                style={styles.cellAt(background)}
              >
                <span style={styles.line} />
                <span style={styles.day}>{cell.date.getDate()}</span>
                {cell.stampId !== -1 ? (
                  <StampPicture
                    path={picture.path}
                    fallbackPath={picture.fallbackPath}
                    alt={StampUtil.findStamp(cell.stampId)?.localizedTitle() ?? ''}
                    style={styles.stampPicture(cellWidth)}
                  />
                ) : (
                  <span style={styles.stampSpace(cellWidth)} />
                )}
                {cell.isPotty || cell.isMoon || cell.isHeart ? (
                  <span style={styles.icons}>
                    {ResourceUtil.getPottyIcon(cell.isPotty)}
                    {ResourceUtil.getMoonIcon(cell.isMoon)}
                    {ResourceUtil.getHeartIcon(cell.isHeart)}
                  </span>
                ) : null}
              </button>
            </div>
          );
        })}
      </div>
    </section>
  );
});

const styles = {
  // Text size and font are read when the style is used, so a later change of either shows at the
  // next render.
  get header(): CSSProperties {
    return {
      height: calenderHeaderHeight,
      width: '100%',
      boxSizing: 'border-box',
      appearance: 'none',
      border: 'none',
      margin: 0,
      cursor: 'pointer',
      textAlign: 'left',
      display: 'flex',
      alignItems: 'center',
      paddingLeft: 12,
      color: AppColors.white,
      fontSize: AppSizes.textSizeXSmall,
      fontFamily: appFontFamily(),
    };
  },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' } as CSSProperties,
  cell: {
    appearance: 'none',
    border: 'none',
    margin: 0,
    padding: 0,
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    overflow: 'hidden',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  } as CSSProperties,
  line: { alignSelf: 'stretch', height: 1, background: dividerPink, flex: 'none' } as CSSProperties,
  // Also evaluated at each render, for the same reason as `header`.
  get day(): CSSProperties {
    return { color: dividerPink, fontSize: AppSizes.textSizeHintText, fontFamily: appFontFamily(), lineHeight: 1.4 };
  },
  icons: { display: 'flex', gap: 1, marginTop: 2 } as CSSProperties,

  // Spread over the shared header style at render time, because the colour depends on the month.
  headerAt: (month: number): CSSProperties => ({ ...styles.header, background: ResourceUtil.getHeaderColor(month) }),
  spaceCalenderHeaderGap: { height: calenderHeaderGap } as CSSProperties,
  // Twice as high as wide: the upper part holds line, number and sticker, the rest the icons.
  // `calenderMonthHeight` counts on the factor 2.
  dayCell: (cellWidth: number): CSSProperties => ({ height: cellWidth * 2 }),
  cellAt: (background: string): CSSProperties => ({ ...styles.cell, background }),
  // `flex: 'none'` keeps the column layout from squeezing the picture when the cell is full; what
  // does not fit is cut off by the cell.
  stampPicture: (cellWidth: number): CSSProperties => ({ width: '100%', height: cellWidth, flex: 'none' }),
  // Holds the sticker's place so that the icons do not slide up under the day number. The cell
  // width caps it: with `AppSizes.w(50)` at 60 and cells 48 wide, the spacer is 48 high.
  stampSpace: (cellWidth: number): CSSProperties => ({ height: Math.min(AppSizes.w(50), cellWidth), flex: 'none' }),
};
