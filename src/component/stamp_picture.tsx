import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../util/resource_util';

interface Props {
  /** App path of the picture ("assets/images/…"). */
  path: string;
  /** Drawn instead when the picture cannot be loaded. */
  fallbackPath?: string;
  alt: string;
  style?: CSSProperties;
}

/** A sticker picture that falls back to its second picture when the first is missing. */
export function StampPicture({ path, fallbackPath, alt, style }: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = failed === path && fallbackPath ? fallbackPath : path;
  return (
    <img
      src={assetUrl(src)}
      alt={alt}
      draggable={false}
      decoding="async"
      onError={() => setFailed(path)}
      style={styles.picture(style)}
    />
  );
}

const styles = {
  picture: (style: CSSProperties | undefined): CSSProperties => ({ display: 'block', objectFit: 'contain', ...style }),
};
