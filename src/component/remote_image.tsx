import { useState, type CSSProperties, type ReactNode } from 'react';
import { appFontFamily } from '../style/font_family';
import { AppColors } from '../style/colors';

interface Props {
  src: string;
  width: number;
  height: number;
  /** How the picture itself is drawn (fit, corners); the stand-in takes the same corners. */
  style?: CSSProperties;
  /** Shown in the stand-in: a short name or initial of what the picture showed. */
  placeholder: ReactNode;
}

/**
 * A picture from the network (a banner, another app's icon), with no name of its own (the control
 * around it has one). When it does not load (offline, gone from the server) our own pale stand-in
 * with a short text takes its place, never the browser's torn-picture sign.
 */
export function RemoteImage({ src, width, height, style, placeholder }: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) {
    return (
      <span aria-hidden="true" style={styles.placeholder(width, height, style?.borderRadius)}>
        {placeholder}
      </span>
    );
  }
  return (
    <img
      src={src}
      alt=""
      width={width}
      height={height}
      referrerPolicy="no-referrer"
      draggable={false}
      onError={() => setFailed(src)}
      style={styles.picture(width, height, style)}
    />
  );
}

const styles = {
  picture: (width: number, height: number, style: CSSProperties | undefined): CSSProperties => ({ ...style, width, height }),
  placeholder: (width: number, height: number, borderRadius: CSSProperties['borderRadius']): CSSProperties => ({
    width,
    height,
    borderRadius,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxSizing: 'border-box',
    padding: 4,
    background: AppColors.placeholderPink,
    color: AppColors.accentPinkText,
    fontFamily: appFontFamily(),
    fontSize: Math.max(12, Math.min(24, Math.min(width, height) / 3)),
    textAlign: 'center',
    lineHeight: 1.1,
  }),
};
