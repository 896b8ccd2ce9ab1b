import { localizedValue } from '../config/lang/localized';
import { AppSizes } from '../style/sizes';
import { PictureButton } from './picture_button';

interface Props {
  /** String key of the label. */
  title: string;
  /** Run on tap and awaited; taps while it runs are ignored. */
  action: () => unknown;
  fontSize: number;
  /** Picture in assets/images, e.g. "btn_red_short.png". */
  image: string;
}

/** The short picture button: 136 wide (scaled by width), 41 high (scaled by height), no padding. */
export function ShortButtonWidget({ title, action, fontSize, image }: Props) {
  return (
    <PictureButton
      image={image}
      label={localizedValue(title)}
      fontSize={fontSize}
      width={AppSizes.w(136)}
      height={AppSizes.h(41)}
      padding={0}
      raised
      onTap={action}
    />
  );
}
