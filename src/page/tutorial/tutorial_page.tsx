import { useEffect, type CSSProperties } from 'react';
import { LongButtonWidget } from '../../component/long_button_widget';
import { EnumPassCodeType } from '../../config/enums';
import { getFontSize, localizedValue } from '../../config/lang/localized';
import { usePageHandle } from '../../navigation/navigator';
import { pushPassCodePage } from '../../navigation/routes';
import { appFontFamily } from '../../style/font_family';
import { AppSizes } from '../../style/sizes';
import { imageUrl } from '../../util/resource_util';
import { setupStyles } from './setup_styles';

/**
 * The welcome page of the first-run setup, raised over the top screen at the first start. Its
 * button leads to the passcode; the phone's back does not leave it.
 */
export function TutorialPage() {
  const page = usePageHandle();
  useEffect(() => {
    page.setBackHandler(() => false);
  }, [page]);
  // The single-flight button waits for the passcode page, so a double tap opens one.
  const next = () => pushPassCodePage(EnumPassCodeType.setting);
  return (
    <section aria-label={localizedValue('common_next')} style={setupStyles.page}>
      <h1 style={styles.title}>
        {localizedValue('start_top_title')}
      </h1>
      <img src={imageUrl('thanks_chara.png')} alt="" draggable={false} style={styles.picture} />
      <div style={styles.space50} />
      <LongButtonWidget title="common_next" image="btn_red_long.png" fontSize={getFontSize(39)} action={next} />
    </section>
  );
}

const styles = {
  get picture(): CSSProperties {
    return { width: AppSizes.w(181), height: AppSizes.w(186), objectFit: 'contain' };
  },

  get title(): CSSProperties {
    return { ...setupStyles.title, fontSize: getFontSize(40), fontFamily: appFontFamily() };
  },
  space50: { height: 50 } as CSSProperties,
};
