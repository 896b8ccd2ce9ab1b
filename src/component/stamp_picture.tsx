import type { CSSProperties } from 'react';
import type { StampImage } from '../model/stamp_model';
import { assetUrl } from '../util/resource_util';

interface Props {
  image: StampImage;
  /** Accessible name; "" for a picture that only decorates a named control. */
  alt: string;
  size?: number;
  style?: CSSProperties;
}

/** A sticker picture; switches to its fallback picture when the first cannot be loaded. */
export function StampPicture({ image, alt, size, style }: Props) {
  return (
    <img
      src={assetUrl(image.path)}
      alt={alt}
      width={size}
      height={size}
      draggable={false}
      onError={(e) => {
        const fallback = image.fallbackPath;
        if (fallback && e.currentTarget.dataset.fallback !== '1') {
          e.currentTarget.dataset.fallback = '1';
          e.currentTarget.src = assetUrl(fallback);
        }
      }}
      style={{ display: 'block', objectFit: 'contain', ...(size ? { width: size, height: size } : null), ...style }}
    />
  );
}
