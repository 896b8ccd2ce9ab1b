import type { CSSProperties } from 'react';
import { useViewModel } from '../../../component/use_view_model';
import { usabilityTexts } from '../../../config/lang/app_texts/usability_minor';
import { appFontFamily } from '../../../style/font_family';
import { FontScale } from '../../../style/font_scale';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/colors';

/**
 * A line of diary memo at the chosen text size, under the size control: the size applies to the
 * diary's texts, which are not on this screen, so the screen shows what the choice does.
 */
export function FontSizePreview() {
  const scale = useViewModel(FontScale.instance).effective;
  return (
    <div style={styles.row}>
      <p aria-live="polite" style={styles.memo(scale)}>
        {usabilityTexts().fontPreview}
      </p>
    </div>
  );
}

const styles = {
  get row(): CSSProperties {
    return { padding: `${AppSizes.w(6)}px ${AppSizes.w(20)}px ${AppSizes.w(10)}px` };
  },
  // The diary's memo text at the factor (its size, colour and face).
  memo: (scale: number): CSSProperties => ({
    margin: 0,
    padding: `${AppSizes.w(6)}px ${AppSizes.w(10)}px`,
    borderRadius: AppSizes.w(8),
    background: AppColors.palePink,
    color: AppColors.textBrown,
    fontFamily: appFontFamily(),
    fontSize: AppSizes.textSizeXSmall * scale,
    lineHeight: 1.4,
    overflowWrap: 'anywhere',
  }),
};
