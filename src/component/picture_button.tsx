import type { CSSProperties, ReactNode } from 'react';
import { appFontFamily } from '../style/font_family';
import { AppColors, buttonReset, labelOutline } from '../style/styles';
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

const raisedShadow = `drop-shadow(0 3px 4px ${AppColors.pictureShadow})`;
const pressedShadow = `drop-shadow(0 1px 2px ${AppColors.pictureShadow})`;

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
  const inset = pictureLabelInset(height);
  return (
    <button
      type="button"
      onClick={disabled ? undefined : run}
      {...handlers}
      aria-busy={running || undefined}
      aria-disabled={disabled || undefined}
      aria-label={ariaLabel}
      style={styles.button(padding, disabled)}
    >
      <span style={styles.face(image, width, height, pressed, raised, disabled)}>
        <span aria-hidden="true" style={styles.picture(image, disabled)} />
        {content ? (
          <span style={styles.content}>{content}</span>
        ) : (
          <span style={styles.label(fontSize, inset)}>{label}</span>
        )}
      </span>
    </button>
  );
}

const styles = {
  button: (padding: number, disabled: boolean): CSSProperties => ({
    ...buttonReset,
    padding,
    cursor: disabled ? 'default' : 'pointer',
    display: 'inline-flex',
    flex: 'none',
    WebkitTapHighlightColor: 'transparent',
    touchAction: 'manipulation',
  }),
  face: (image: string, width: number, height: number, pressed: boolean, raised: boolean, disabled: boolean): CSSProperties => ({
    position: 'relative',
    width,
    height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    filter: pictureFaceFilter(raised, pressed, disabled),
    transform: pressed ? pressedTransform : undefined,
    transition: 'transform 60ms',
    color: AppColors.white,
    textShadow: labelOutline(image, disabled),
  }),
  // The picture under the label; disabled, it is grey and pale, while the outlined label keeps
  // its contrast.
  picture: (image: string, disabled: boolean): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    backgroundImage: `url("${imageUrl(image)}")`,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    opacity: disabled ? 0.5 : undefined,
  }),
  content: { position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as CSSProperties,
  label: (fontSize: number, inset: number): CSSProperties => ({
    position: 'relative',
    color: AppColors.white,
    fontSize,
    fontFamily: appFontFamily() ?? 'inherit',
    textAlign: 'center',
    lineHeight: 1.1,
    padding: `0 ${inset}px`,
  }),
};
