import type { CSSProperties, ReactNode } from 'react';
import { appFontFamily } from '../style/font_family';
import { labelOutline } from '../style/styles';
import { imageUrl } from '../util/resource_util';
import { pressedFilter, pressedTransform, usePressed } from './use_pressed';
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
  /** The page it leads to is not there yet: drawn grey, announced as unavailable, does nothing. */
  disabled?: boolean;
}

const raisedShadow = 'drop-shadow(0 3px 4px rgba(0, 0, 0, 0.25))';
const pressedShadow = 'drop-shadow(0 1px 2px rgba(0, 0, 0, 0.25))';

/**
 * Room kept free at each end of a label on a picture of `height`: the pictures carry a sparkle and
 * a dot in their top right corner, which a long label must not run into.
 */
export function pictureLabelInset(height: number): number {
  return Math.round(height * 0.35);
}

/** The filter of a picture face: raised or pressed, grey while disabled. */
export function pictureFaceFilter(raised: boolean, pressed: boolean, disabled: boolean): string | undefined {
  const parts: string[] = [];
  if (raised && !disabled) parts.push(pressed ? pressedShadow : raisedShadow);
  if (pressed) parts.push(pressedFilter);
  if (disabled) parts.push('grayscale(100%)');
  return parts.length > 0 ? parts.join(' ') : undefined;
}

/** Shared body of the long and short picture buttons. */
export function PictureButton({ image, label, content, fontSize, width, height, padding, raised, onTap, ariaLabel, disabled = false }: PictureButtonProps) {
  const { run, running } = useSingleFlight(onTap);
  const { pressed, handlers } = usePressed(disabled);
  const face: CSSProperties = {
    position: 'relative',
    width,
    height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    filter: pictureFaceFilter(raised, pressed, disabled),
    transform: pressed ? pressedTransform : undefined,
    transition: 'transform 60ms',
    color: '#FFFFFF',
    textShadow: labelOutline(image, disabled),
  };
  // The picture under the label; disabled, it is grey and pale, while the outlined label keeps
  // its contrast.
  const picture: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundImage: `url("${imageUrl(image)}")`,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    opacity: disabled ? 0.5 : undefined,
  };
  const inset = pictureLabelInset(height);
  return (
    <button
      type="button"
      onClick={disabled ? undefined : run}
      {...handlers}
      aria-busy={running || undefined}
      aria-disabled={disabled || undefined}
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
        touchAction: 'manipulation',
      }}
    >
      <span style={face}>
        <span aria-hidden="true" style={picture} />
        {content ? (
          <span style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</span>
        ) : (
          <span
            style={{
              position: 'relative',
              color: '#FFFFFF',
              fontSize,
              fontFamily: appFontFamily() ?? 'inherit',
              textAlign: 'center',
              lineHeight: 1.1,
              padding: `0 ${inset}px`,
            }}
          >
            {label}
          </span>
        )}
      </span>
    </button>
  );
}
