import type { ReactNode } from 'react';
import { localizedValue } from '../config/lang/localized';
import { AppSizes } from '../style/sizes';
import { PictureButton } from './picture_button';

interface Props {
  /** String key of the label. */
  title: string;
  /** Run on tap and awaited; taps while it runs are ignored. */
  action: () => unknown;
  fontSize: number;
  /** Picture in assets/images, e.g. "btn_red_long.png". */
  image: string;
  /** Drawn instead of the label. */
  content?: ReactNode;
  /** Accessible name when `content` is a picture. */
  ariaLabel?: string;
  /** The page it leads to is not there yet: drawn grey and announced as unavailable; taps do nothing. */
  disabled?: boolean;
}

/** The long picture button, 271 × 49 (scaled by width), raised, with 8 of padding. */
export function LongButtonWidget({ title, action, fontSize, image, content, ariaLabel, disabled }: Props) {
  return (
    <PictureButton
      image={image}
      label={localizedValue(title)}
      content={content}
      fontSize={fontSize}
      width={AppSizes.w(271)}
      height={AppSizes.w(49)}
      padding={8}
      raised
      onTap={action}
      ariaLabel={ariaLabel}
      disabled={disabled}
    />
  );
}
