/*
 * Shows a diary row's date integer as two texts side by side, both derived from `row.date` at
 * render time, so the date and its weekday cannot disagree.
 */
import type { CSSProperties } from 'react';
import type { DiaryModel } from '../../../model/diary_model';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/colors';
import { weekdayLabel } from '../diary_logic';
import { diaryDateText } from '../diary_pictures';

/** The day page's date line: "2024.06.15" large and "(SAT)" small, bottoms aligned. */
export function DiaryDateWidget({ row }: { row: DiaryModel }) {
  return (
    <div style={styles.line}>
      <span style={styles.date}>{diaryDateText(row.date)}</span>
      <span style={styles.weekday}>{weekdayLabel(row.date)}</span>
    </div>
  );
}

const styles = {
  // Colour, font and line height are set here once and inherited by both spans, which add their
  // text size alone. `nowrap` keeps the weekday on the date's line.
  get line(): CSSProperties {
    return { display: 'flex', alignItems: 'baseline', justifyContent: 'center', color: AppColors.textBrown, fontFamily: appFontFamily(), lineHeight: 1.2, whiteSpace: 'nowrap' };
  },

  get date(): CSSProperties {
    return { fontSize: AppSizes.textSizeLarge };
  },
  get weekday(): CSSProperties {
    return { fontSize: AppSizes.textSizeXSmall };
  },
};
