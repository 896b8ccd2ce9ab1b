import { memo, type CSSProperties } from 'react';
import type { DiaryModel } from '../../../model/diary_model';
import type { UnitModel } from '../../../model/unit_model';
import { UnitModel as Unit } from '../../../model/unit_model';
import { fatText, memoLineLimit, monthHeaderText, stampPicture, weekdayLabel, weightText } from '../diary_logic';
import { diaryTexts } from '../diary_texts';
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
  onTap: () => void;
  /** Background picture name; by default the one of the row's id. */
  background?: string;
}

/**
 * One diary day as the list and the calendar's sheet show it: date, day icons, sticker, weight,
 * body fat and the memo, on the day's background. Tapping the body runs `onTap`.
 */
export const DiaryItemWidget = memo(function DiaryItemWidget({ showMonthHeader, row, unit, onTap, background }: Props) {
  const u = unit ?? new Unit();
  const picture = stampPicture(row.stampId);
  const stamp = picture.known ? StampUtil.findStamp(row.stampId) : undefined;
  const side = AppSizes.w(72);
  const bg = background || ResourceUtil.getDiaryBackground(row.id);
  const scale = useViewModel(FontScale.instance).effective;
  const lines = memoLineLimit(scale);
  return (
    <div>
      {showMonthHeader ? <div style={styles.header}>{monthHeaderText(row.date)}</div> : <div style={styles.divider} />}
      <button type="button" onClick={onTap} style={{ ...styles.body, backgroundImage: `url("${imageUrl(bg)}")` }}>
        <span style={styles.dateColumn}>
          <span style={styles.day}>{row.date % 100}</span>
          <span style={styles.week}>{weekdayLabel(row.date)}</span>
          <span style={styles.icons}>
            {ResourceUtil.getPottyIcon(row.isPotty !== 0)}
            {ResourceUtil.getMoonIcon(row.isMoon !== 0)}
            {ResourceUtil.getHeartIcon(row.isHeart !== 0)}
          </span>
        </span>
        <StampPicture path={picture.path} fallbackPath={picture.fallbackPath} alt={stamp ? stamp.localizedTitle() : diaryTexts().noSticker} style={{ width: side, height: side, flex: 'none' }} />
        <span style={{ width: 20, flex: 'none' }} />
        <span style={styles.record}>
          <span style={styles.numbers}>
            <span style={styles.weight}>
              {weightText(row, u)}
              <span style={styles.unit}>{u.weightUnitString()}</span>
            </span>
            <span style={styles.fat}>
              {fatText(row)}
              <span style={styles.unit}>%</span>
            </span>
          </span>
          {row.text !== '' ? <span style={{ ...styles.memo, WebkitLineClamp: lines }}>{row.text}</span> : null}
        </span>
      </button>
    </div>
  );
});

/** Colour of the month header and the line between rows. */
export const diaryDividerPink = AppColors.barPink;

const styles = {
  get header(): CSSProperties {
    return {
      background: diaryDividerPink,
      color: '#FFFFFF',
      padding: '2px 0 2px 12px',
      fontSize: AppSizes.textSizeXSmall,
      fontFamily: appFontFamily(),
      lineHeight: 1.4,
    };
  },
  divider: { height: 1, background: diaryDividerPink } as CSSProperties,
  get body(): CSSProperties {
    return {
      appearance: 'none',
      border: 'none',
      margin: 0,
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      padding: `20px ${AppSizes.w(12)}px`,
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
  record: { flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 } as CSSProperties,
  numbers: { display: 'flex', gap: 12, alignItems: 'baseline', flexWrap: 'wrap' } as CSSProperties,
  get weight(): CSSProperties {
    return { fontSize: AppSizes.textSizeSmall, whiteSpace: 'nowrap' };
  },
  get fat(): CSSProperties {
    return { fontSize: AppSizes.textSizeSmall, color: '#9C7B6E', whiteSpace: 'nowrap' };
  },
  unit: { fontSize: '0.7em', marginLeft: 2 } as CSSProperties,
  get memo(): CSSProperties {
    return {
      fontSize: AppSizes.scaleSize(AppSizes.textSizeXSmall),
      lineHeight: 1.35,
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      overflowWrap: 'anywhere',
      whiteSpace: 'pre-wrap',
    };
  },
};
