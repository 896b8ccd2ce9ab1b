import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { modalAppBar } from '../../../component/app_bar_widget';
import { FitTextWidget } from '../../../component/fit_text_widget';
import { localizedValue } from '../../../config/lang/localized';
import { usePageHandle } from '../../../navigation/navigator';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/colors';
import { ToolUtil } from '../../../util/tool_util';
import { platform } from '../../../root';
import { buttonReset } from '../../../style/styles';

/** "Close" at the right of the title bar, on iOS only (Android closes with the phone's back). */
function CloseAction() {
  const page = usePageHandle();
  return (
    <button type="button" onClick={() => page.close()} style={styles.close}>
      {localizedValue('common_close')}
    </button>
  );
}

/**
 * The frame of the goal, personal-data and units screens: the "Settings" title bar and a
 * scrolling form 32 in from each side. A tap beside the fields puts the keyboard away.
 */
export function SettingPageFrame({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  const dismissKeyboard = (e: PointerEvent<HTMLElement>) => {
    const target = e.target as HTMLElement;
    if (target.closest('input')) return;
    platform().pageDocument.blurFocusedField();
  };
  return (
    <div style={styles.page}>
      {modalAppBar(localizedValue('other_menu_setting'), ToolUtil.isIos() ? <CloseAction /> : undefined)}
      <main style={styles.scroll} onPointerDown={dismissKeyboard}>
        <div style={styles.form}>{children}</div>
      </main>
      {footer}
    </div>
  );
}

/** A row label, 70 wide: on one line shrinking to 12, or at its size over up to two lines. */
export function SettingLabel({ text, oneLine = false, fontSize }: { text: string; oneLine?: boolean; fontSize?: number }) {
  const size = fontSize ?? ToolUtil.getFontSize(18);
  return (
    // 70 wide, growing with the screen above 375 as the text sizes do; words break only between
    // them ("Due / date", never "Weigh / t").
    <span style={styles.labelBox}>
      {oneLine ? (
        <FitTextWidget text={text} fontSize={size} minFontSize={12} style={styles.label} />
      ) : (
        <span style={styles.labelAt(size)}>{text}</span>
      )}
    </span>
  );
}

const styles = {
  get page(): CSSProperties {
    return { height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.palePink };
  },
  get scroll(): CSSProperties {
    return { flex: '1 1 auto', minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' };
  },
  get form(): CSSProperties {
    return { padding: '16px 32px 24px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' };
  },
  get label(): CSSProperties {
    return { color: AppColors.textBrown, fontFamily: appFontFamily() };
  },
  get close(): CSSProperties {
    return {
      ...buttonReset,
      padding: '0 16px',
      height: '100%',
      color: AppColors.white,
      fontSize: AppSizes.textSizeSmall,
      fontFamily: appFontFamily() ?? 'inherit',
      cursor: 'pointer',
    };
  },

  get labelBox(): CSSProperties {
    return { width: Math.max(70, AppSizes.w(70)), flex: 'none' };
  },
  labelAt: (size: number): CSSProperties => ({ ...styles.label, display: 'block', fontSize: size, lineHeight: 1.15, wordBreak: 'keep-all', overflowWrap: 'normal' }),
};
