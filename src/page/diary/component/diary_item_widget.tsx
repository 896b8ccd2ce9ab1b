/*
 * Draws a diary row at a height that can be calculated beforehand. `diaryItemMetrics` turns the
 * text-size factor into line boxes, `bodyHeight` adds them up, and both the drawn body and
 * `diaryItemHeight` use that same sum. A list may thus place rows it has not drawn yet. Any change
 * to padding, gaps, borders or line heights must reach the calculation and the styles alike, or
 * rows will overlap or leave holes.
 */
import { memo, type CSSProperties } from 'react';
import type { DiaryModel } from '../../../model/diary_model';
import type { UnitModel } from '../../../model/unit_model';
import { UnitModel as Unit } from '../../../model/unit_model';
import { fatText, memoLineLimit, monthHeaderText, stampPicture, weekdayLabel, weightText } from '../diary_logic';
import { diaryTexts } from '../../../config/lang/app_texts/diary';
import { appFontFamily } from '../../../style/font_family';
import { FontScale } from '../../../style/font_scale';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/styles';
import { StampUtil } from '../../../util/stamp_util';
import { imageUrl, ResourceUtil } from '../../../util/resource_util';
import { StampPicture } from '../../../component/stamp_picture';
import { useViewModel } from '../../../component/use_view_model';

interface Props {
  /** A month header above the row; otherwise a thin pink line. */
  showMonthHeader: boolean;
  row: DiaryModel;
  /** The user's units (kilograms when absent). */
  unit: UnitModel | null | undefined;
  /**
   * `memo` compares this by reference too, so a function created anew at each render of the parent
   * makes the row redraw each time.
   */
  onTap: () => void;
  /** Background picture name; by default the one of the row's id. */
  background?: string;
}

/**
 * One diary day as the list and the calendar's sheet show it: date, day icons, sticker, weight,
 * body fat and the memo, on the day's background. Tapping the body runs `onTap`.
 */
export const DiaryItemWidget = memo(function DiaryItemWidget({ showMonthHeader, row, unit, onTap, background }: Props) {
  // `Unit` is the same class as the type `UnitModel`, imported a second time as a value so that a
  // default can be constructed.
  const u = unit ?? new Unit();
  const picture = stampPicture(row.stampId);
  // An unknown sticker id is not looked up; the picture then gets the "no sticker" text as its
  // alternative.
  const stamp = picture.known ? StampUtil.findStamp(row.stampId) : undefined;
  const side = AppSizes.w(72);
  // With `||` an empty name falls back to the row's own background as well, not just a missing
  // one.
  const bg = background || ResourceUtil.getDiaryBackground(row.id);
  // Line limit and metrics must come from the same factor, because `diaryItemHeight` derives its
  // limit from `m.scale`. Two different factors would make the drawn height differ from the
  // announced one.
  const scale = useViewModel(FontScale.instance).effective;
  const lines = memoLineLimit(scale);
  const m = diaryItemMetrics(scale);
  // The day number is the last two digits of the date integer: 20240615 % 100 is 15.
  return (
    <div>
      {showMonthHeader ? <div style={styles.headerAt(m)}>{monthHeaderText(row.date)}</div> : <div style={styles.divider} />}
      <button type="button" className="tap-pressable" onClick={onTap} style={styles.bodyAt(row, m, lines, bg)}>
        <span style={styles.dateColumn}>
          <span style={styles.day}>{row.date % 100}</span>
          <span style={styles.week}>{weekdayLabel(row.date)}</span>
          <span style={styles.icons}>
            {ResourceUtil.getPottyIcon(row.isPotty !== 0)}
            {ResourceUtil.getMoonIcon(row.isMoon !== 0)}
            {ResourceUtil.getHeartIcon(row.isHeart !== 0)}
          </span>
        </span>
        <StampPicture path={picture.path} fallbackPath={picture.fallbackPath} alt={stamp ? stamp.localizedTitle() : diaryTexts().noSticker} style={styles.stampPicture(side)} />
        <span style={styles.spaceW20} />
        <span style={styles.record}>
          <span style={styles.numbersAt(m)}>
            <span style={styles.weight}>
              {weightText(row, u)}
              <span style={styles.unit}>{u.weightUnitString()}</span>
            </span>
            <span style={styles.fat}>
              {fatText(row)}
              <span style={styles.unit}>%</span>
            </span>
          </span>
          {row.text !== '' ? <span style={styles.memoAt(m, lines)}>{row.text}</span> : null}
        </span>
      </button>
    </div>
  );
});

/** Fixed line boxes of a row at the text-size factor `scale`, so that its height is known before it is drawn. */
export function diaryItemMetrics(scale: number) {
  // Only the memo's font is multiplied by `scale` here. The line boxes are rounded to whole
  // pixels, so several lines add up without fractions: a base size of 14 at factor 1.5 gives a
  // font of 21 and a memo line of Math.round(28.35) = 28.
  const memoFont = AppSizes.textSizeXSmall * scale;
  return {
    scale,
    header: Math.round(AppSizes.textSizeXSmall * 1.5),
    numbers: Math.round(AppSizes.textSizeSmall * 1.25),
    memoFont,
    memoLine: Math.round(memoFont * 1.35),
    sticker: AppSizes.w(72),
  };
}

/**
 * Used both as the body's vertical padding and in `bodyHeight`; the same goes for `memoGap`, which
 * is also the gap of the `record` column.
 */
const rowPadding = 20;
const memoGap = 4;

/**
 * The taller of sticker and record decides. With a sticker of 72, numbers of 20, memo lines of 20
 * and a limit of 3, a row with a memo has a record of 20 + 4 + 60 = 84 and a body of 84 + 40 =
 * 124. Without a memo the sticker wins: 72 + 40 = 112. Even a one-word memo reserves all its
 * lines, since the real number of lines is unknown before drawing.
 */
function bodyHeight(row: DiaryModel, m: DiaryItemMetrics, lines: number): number {
  const record = m.numbers + (row.text !== '' ? memoGap + lines * m.memoLine : 0);
  return Math.ceil(Math.max(m.sticker, record)) + 2 * rowPadding;
}

/**
 * The drawn height of a row: its header (or the line), and the body, which always has room for the
 * whole cut memo. A list can place rows by it without measuring them.
 */
export function diaryItemHeight(row: DiaryModel, showMonthHeader: boolean, m: DiaryItemMetrics): number {
  // The 1 is the height of `divider`, which is drawn when there is no month header.
  return (showMonthHeader ? m.header : 1) + bodyHeight(row, m, memoLineLimit(m.scale));
}

export type DiaryItemMetrics = ReturnType<typeof diaryItemMetrics>;

/** Colour of the month header and the line between rows. */
export const diaryDividerPink = AppColors.barPink;

const styles = {
  get header(): CSSProperties {
    return {
      background: diaryDividerPink,
      color: AppColors.white,
      padding: '0 0 0 12px',
      boxSizing: 'border-box',
      overflow: 'hidden',
      fontSize: AppSizes.textSizeXSmall,
      fontFamily: appFontFamily(),
    };
  },
  divider: { height: 1, background: diaryDividerPink } as CSSProperties,
  // `border-box` makes the fixed height include the padding, as `bodyHeight` does; with
  // `content-box` each row would be 40 pixels higher than calculated.
  get body(): CSSProperties {
    return {
      appearance: 'none',
      border: 'none',
      margin: 0,
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      padding: `${rowPadding}px ${AppSizes.w(12)}px`,
      boxSizing: 'border-box',
      overflow: 'hidden',
      backgroundRepeat: 'repeat',
      backgroundSize: '120px auto',
      textAlign: 'left',
      cursor: 'pointer',
      color: AppColors.textBrown,
      fontFamily: appFontFamily() ?? 'inherit',
      WebkitTapHighlightColor: 'transparent',
    };
  },
  get dateColumn(): CSSProperties {
    return { width: AppSizes.w(52), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: AppSizes.w(8) };
  },
  get day(): CSSProperties {
    return { fontSize: AppSizes.textSizeXLarge, lineHeight: 1.1 };
  },
  get week(): CSSProperties {
    return { fontSize: AppSizes.textSizeHintText, lineHeight: 1.2 };
  },
  icons: { display: 'flex', gap: 2, marginTop: 4 } as CSSProperties,
  record: { flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: memoGap } as CSSProperties,
  numbers: { display: 'flex', gap: 12, alignItems: 'baseline', whiteSpace: 'nowrap', overflow: 'hidden', flex: 'none' } as CSSProperties,
  get weight(): CSSProperties {
    return { fontSize: AppSizes.textSizeSmall, whiteSpace: 'nowrap' };
  },
  get fat(): CSSProperties {
    return { fontSize: AppSizes.textSizeSmall, color: AppColors.mutedBrown, whiteSpace: 'nowrap' };
  },
  unit: { fontSize: '0.7em', marginLeft: 2 } as CSSProperties,
  // The line clamp in `memoAt` works only together with this box display, the vertical orientation
  // and the hidden overflow. `pre-wrap` keeps the user's line breaks, which count towards the
  // limit, and `anywhere` breaks long words that would otherwise run out of the row.
  get memo(): CSSProperties {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      overflowWrap: 'anywhere',
      whiteSpace: 'pre-wrap',
    };
  },

  // A line height equal to the box height centres the single line of text vertically.
  headerAt: (m: DiaryItemMetrics): CSSProperties => ({ ...styles.header, height: m.header, lineHeight: `${m.header}px` }),
  bodyAt: (row: DiaryModel, m: { scale: number; header: number; numbers: number; memoFont: number; memoLine: number; sticker: number; }, lines: number, bg: string): CSSProperties => ({ ...styles.body, height: bodyHeight(row, m, lines), backgroundImage: `url("${imageUrl(bg)}")` }),
  stampPicture: (side: number): CSSProperties => ({ width: side, height: side, flex: 'none' }),
  spaceW20: { width: 20, flex: 'none' } as CSSProperties,
  // Height and line height are pinned to the calculated box, so the font's own line spacing cannot
  // change the row's height.
  numbersAt: (m: DiaryItemMetrics): CSSProperties => ({ ...styles.numbers, height: m.numbers, lineHeight: `${m.numbers}px` }),
  memoAt: (m: { scale: number; header: number; numbers: number; memoFont: number; memoLine: number; sticker: number; }, lines: number): CSSProperties => ({ ...styles.memo, fontSize: m.memoFont, lineHeight: `${m.memoLine}px`, WebkitLineClamp: lines }),
};
