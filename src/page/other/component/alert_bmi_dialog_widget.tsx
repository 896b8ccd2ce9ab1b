/*
 * Shows a modal warning whose sentence depends on the BMI limit passed in, with one button that
 * closes it. The caller works out the limit; alertText turns it into a sentence and the dialog
 * renders that. Styles that depend on font or text size are getters, so they are worked out at
 * each render and not once at module load.
 */
import type { CSSProperties } from 'react';
import { getFontSize, localizedValue } from '../../../config/lang/localized';
import { BaseDialogWidget } from '../../../component/base_dialog_widget';
import { usePageHandle } from '../../../navigation/navigator';
import { ToolUtil } from '../../../util/tool_util';
import { BodyMathUtil } from '../../../util/body_math_util';
import { usabilityTexts } from '../../../config/lang/app_texts/usability_minor';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors, buttonReset } from '../../../style/styles';
import { imageUrl } from '../../../util/resource_util';

/** The label size of the confirm button: the small text size, or the plain width-scaled 16 on iOS. */
export function confirmLabelSize(): number {
  return ToolUtil.isIos() ? AppSizes.w(16) : AppSizes.textSizeSmall;
}

/** The warning's text, naming the limit that applies: 18 for adults, 20 for younger users. */
export function alertText(limit: number): string {
  // The adult sentence is a fixed text that takes no number, so it fits only the adult limit. Any
  // other value goes into bmiAlert as its number: 20 gives "under 20".
  return limit === BodyMathUtil.lowerBmiAdult ? localizedValue('setting_goal_alert_description') : usabilityTexts().bmiAlert(limit);
}

/**
 * The warning that a goal weight is too low (a BMI under the healthy limit). Its button only closes
 * the dialog; the goal screen decides what follows.
 */
export function AlertBmiDialogWidget({ limit }: { limit: number }) {
  // The button calls close() on this handle without a value, so closing carries no answer for the
  // opener to read.
  const page = usePageHandle();
  return (
    <BaseDialogWidget ariaLabel={localizedValue('setting_goal_alert_title')}>
      <div style={styles.column}>
        <h2 style={styles.title}>
          {localizedValue('setting_goal_alert_title')}
        </h2>
        <img src={imageUrl('stop_chara.png')} alt="" width={102.5} height={128} draggable={false} style={styles.picture} />
        <p style={styles.message}>
          {alertText(limit)}
        </p>
        <div style={styles.buttonBox}>
          <button
            type="button"
            onClick={() => page.close()}
            style={styles.button}
          >
            {localizedValue('common_decision')}
          </button>
          <img
            src={imageUrl('graph_chara.png')}
            alt=""
            width={81}
            height={65}
            draggable={false}
            style={styles.character}
          />
        </div>
      </div>
    </BaseDialogWidget>
  );
}

/**
 * The zero margin removes the browser's default spacing of h2 and p, leaving the column's gap of
 * 12 as the only distance between the parts.
 */
function centredText(): CSSProperties {
  return { fontFamily: appFontFamily(), margin: 0, textAlign: 'center' };
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 } as CSSProperties,
  get title(): CSSProperties {
    return { ...centredText(), color: AppColors.accentPinkLarge, fontSize: getFontSize(25), fontWeight: 'normal' };
  },
  picture: { width: 102.5, height: 128 } as CSSProperties,
  get message(): CSSProperties {
    return { ...centredText(), color: AppColors.textBrown, fontSize: AppSizes.textSizeHintText };
  },
  buttonBox: { position: 'relative', width: 271, maxWidth: '100%', height: 49 + 40, display: 'flex', alignItems: 'flex-end' } as CSSProperties,
  // The height of 49 is repeated in buttonBox and character and must change with them. The
  // character sits 49 - 24 = 25 above the box's bottom, so it overlaps the button's top 24 pixels;
  // its pointerEvents of none lets taps there reach the button. The font falls back to inherit
  // because a button does not take its parent's font by itself.
  get button(): CSSProperties {
    return {
      ...buttonReset,
      width: '100%',
      height: 49,
      backgroundImage: `url("${imageUrl('btn_red_long.png')}")`,
      backgroundSize: '100% 100%',
      color: AppColors.white,
      fontFamily: appFontFamily() ?? 'inherit',
      fontSize: confirmLabelSize(),
      cursor: 'pointer',
    };
  },
  character: { position: 'absolute', right: -8, bottom: 49 - 24, width: 81, height: 65, pointerEvents: 'none' } as CSSProperties,
};
