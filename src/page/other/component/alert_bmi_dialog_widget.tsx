import { getFontSize, localizedValue } from '../../../config/lang/localized';
import { BaseDialogWidget } from '../../../component/base_dialog_widget';
import { usePageHandle } from '../../../navigation/navigator';
import { ToolUtil } from '../../../util/tool_util';
import { BodyMathUtil } from '../../../util/body_math_util';
import { usabilityTexts } from '../../../config/lang/app_texts/usability_minor';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/styles';
import { imageUrl } from '../../../util/resource_util';

/** The label size of the confirm button: the small text size, or the plain width-scaled 16 on iOS. */
export function confirmLabelSize(): number {
  return ToolUtil.isIos() ? AppSizes.w(16) : AppSizes.textSizeSmall;
}

/** The warning's text, naming the limit that applies: 18 for adults, 20 for younger users. */
export function alertText(limit: number): string {
  return limit === BodyMathUtil.lowerBmiAdult ? localizedValue('setting_goal_alert_description') : usabilityTexts().bmiAlert(limit);
}

/**
 * The warning that a goal weight is too low (a BMI under the healthy limit). Its button only closes
 * the dialog; the goal screen decides what follows.
 */
export function AlertBmiDialogWidget({ limit }: { limit: number }) {
  const page = usePageHandle();
  const text = { fontFamily: appFontFamily(), margin: 0, textAlign: 'center' as const };
  return (
    <BaseDialogWidget ariaLabel={localizedValue('setting_goal_alert_title')}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <h2 style={{ ...text, color: AppColors.accentPinkLarge, fontSize: getFontSize(25), fontWeight: 'normal' }}>
          {localizedValue('setting_goal_alert_title')}
        </h2>
        <img src={imageUrl('stop_chara.png')} alt="" width={102.5} height={128} draggable={false} style={{ width: 102.5, height: 128 }} />
        <p style={{ ...text, color: AppColors.textBrown, fontSize: AppSizes.textSizeHintText }}>
          {alertText(limit)}
        </p>
        <div style={{ position: 'relative', width: 271, maxWidth: '100%', height: 49 + 40, display: 'flex', alignItems: 'flex-end' }}>
          <button
            type="button"
            onClick={() => page.close()}
            style={{
              appearance: 'none',
              width: '100%',
              height: 49,
              border: 'none',
              padding: 0,
              margin: 0,
              backgroundColor: 'transparent',
              backgroundImage: `url("${imageUrl('btn_red_long.png')}")`,
              backgroundSize: '100% 100%',
              color: AppColors.white,
              fontFamily: appFontFamily() ?? 'inherit',
              fontSize: confirmLabelSize(),
              cursor: 'pointer',
            }}
          >
            {localizedValue('common_decision')}
          </button>
          <img
            src={imageUrl('graph_chara.png')}
            alt=""
            width={81}
            height={65}
            draggable={false}
            style={{ position: 'absolute', right: -8, bottom: 49 - 24, width: 81, height: 65, pointerEvents: 'none' }}
          />
        </div>
      </div>
    </BaseDialogWidget>
  );
}
