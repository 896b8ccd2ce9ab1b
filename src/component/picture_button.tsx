import type { CSSProperties, ReactNode } from 'react';
import { appFontFamily } from '../style/font_family';
import { imageUrl } from '../util/resource_util';
import { useSingleFlight } from './use_single_flight';

export interface PictureButtonProps {
  /** Picture in assets/images drawn behind the label, scaled to fit. */
  image: string;
  label: string;
  content?: ReactNode;
  fontSize: number;
  width: number;
  height: number;
  padding: number;
  raised: boolean;
  onTap: () => unknown;
  ariaLabel?: string;
  /** A page that is not part of the app yet: dimmed, announced as unavailable, does nothing. */
  disabled?: boolean;
}

/** Shared body of the long and short picture buttons. */
export function PictureButton({ image, label, content, fontSize, width, height, padding, raised, onTap, ariaLabel, disabled = false }: PictureButtonProps) {
  const { run, running } = useSingleFlight(onTap);
  const face: CSSProperties = {
    position: 'relative',
    width,
    height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: `url("${imageUrl(image)}")`,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    filter: [raised ? 'drop-shadow(0 3px 4px rgba(0, 0, 0, 0.25))' : '', disabled ? 'grayscale(70%)' : ''].join(' ').trim() || undefined,
    opacity: disabled ? 0.5 : undefined,
  };
  return (
    <button
      type="button"
      onClick={disabled ? undefined : run}
      aria-disabled={disabled || undefined}
      aria-busy={running || undefined}
      aria-label={ariaLabel}
      style={{
        appearance: 'none',
        background: 'transparent',
        border: 'none',
        margin: 0,
        padding,
        cursor: disabled ? 'default' : 'pointer',
        display: 'inline-flex',
        flex: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={face}>
        {content ?? (
          <span
            style={{
              color: '#FFFFFF',
              fontSize,
              fontFamily: appFontFamily() ?? 'inherit',
              textAlign: 'center',
              lineHeight: 1.1,
              padding: '0 4px',
            }}
          >
            {label}
          </span>
        )}
      </span>
    </button>
  );
}
