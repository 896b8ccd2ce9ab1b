import type { CSSProperties } from 'react';
import { localizedValue } from '../config/lang/localized';
import { usePageHandle } from '../navigation/navigator';
import { AppSizes } from '../style/sizes';
import { appFontFamily } from '../style/font_family';
import { FitTextWidget } from './fit_text_widget';
import { AppColors } from '../style/colors';
import { buttonReset } from '../style/styles';

/** "Back" in white in a flat transparent button; closes the current page. */
export function BackButtonWidget() {
  const page = usePageHandle();
  return (
    <button
      type="button"
      className="flat-pressable"
      onClick={() => page.close()}
      style={styles.flatPressable}
    >
      <FitTextWidget text={localizedValue('common_return')} fontSize={AppSizes.textSizeSmall} minFontSize={8} />
    </button>
  );
}

const styles = {
  get flatPressable(): CSSProperties {
    return {
      ...buttonReset,
      padding: '0 8px',
      width: '100%',
      height: '100%',
      color: AppColors.white,
      // The title bar's outline (buttons do not inherit text shadows by default).
      textShadow: 'inherit',
      fontFamily: appFontFamily() ?? 'inherit',
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    };
  },
};
