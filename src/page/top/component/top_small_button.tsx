import type { CSSProperties, ReactNode } from 'react';
import { FitTextWidget } from '../../../component/fit_text_widget';
import { pressedFilter, pressedTransform, usePressed } from '../../../component/use_pressed';
import { AppSizes } from '../../../style/sizes';
import { AppStyles, labelOutline } from '../../../style/styles';
import { menuPicture } from '../top_menu_sheet';

export interface TopSmallButtonProps {
  /** Picture in assets/images that covers the button. */
  background: string;
  /** Icon in assets/images before the label; none for a label-only button. */
  icon?: string;
  /** The label, already localised. */
  label: string;
  onTap: () => void;
  /** A screen that is not part of the app yet: shown dimmed, announced as unavailable, does nothing. */
  disabled?: boolean;
  /** Drawn on the top right corner (the sticker button's "new" badge). */
  badge?: ReactNode;
}

/** The raised look of the top screen's picture buttons. */
export const raisedFilter = 'drop-shadow(0 4px 4px rgba(0, 0, 0, 0.3))';

/**
 * A picture button of the top screen. Disabled, it is drawn grey (not faded, so that its label
 * keeps its outline and stays legible); pressed, darker and lower.
 */
export function pictureButtonStyle(background: string, width: number, height: number, disabled: boolean, pressed = false): CSSProperties {
  const filters = [disabled ? '' : pressed ? 'drop-shadow(0 1px 2px rgba(0, 0, 0, 0.3))' : raisedFilter, pressed ? pressedFilter : '', disabled ? 'grayscale(100%)' : ''];
  return {
    appearance: 'none',
    position: 'relative',
    width,
    height,
    margin: 0,
    border: 'none',
    backgroundColor: 'transparent',
    ...menuPicture(background),
    filter: filters.filter(Boolean).join(' ') || undefined,
    transform: pressed ? pressedTransform : undefined,
    transition: 'transform 60ms',
    textShadow: labelOutline(background, disabled),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: disabled ? 'default' : 'pointer',
    touchAction: 'manipulation',
    WebkitTapHighlightColor: 'transparent',
    boxSizing: 'border-box',
  };
}

/**
 * A square picture of the menu drawn from the menu sheet: an icon, only decoration (the button's
 * label names it), or with `label` a picture of its own (the "new" badge).
 */
export function MenuIcon({ picture, side, label }: { picture: string; side: number; label?: string }) {
  const style = { display: 'block', width: side, height: side, flex: 'none', ...menuPicture(picture) };
  return label ? <span role="img" aria-label={label} style={style} /> : <span aria-hidden="true" style={style} />;
}

/** One of the five small buttons of the top screen: a picture with an optional icon and a one-line label. */
export function TopSmallButton({ background, icon, label, onTap, disabled = false, badge }: TopSmallButtonProps) {
  const iconSide = AppSizes.w(26);
  const { pressed, handlers } = usePressed(disabled);
  return (
    // The margin at the top and right leaves room for the badge.
    <div style={{ position: 'relative', paddingTop: 4, paddingRight: 4, flex: 'none' }}>
      <button
        type="button"
        aria-disabled={disabled || undefined}
        onClick={disabled ? undefined : onTap}
        {...handlers}
        style={{ ...pictureButtonStyle(background, AppSizes.w(97), AppSizes.w(55), disabled, pressed), padding: '0 8px', gap: icon ? 4 : 0 }}
      >
        {icon ? <MenuIcon picture={icon} side={iconSide} /> : null}
        <FitTextWidget
          text={label}
          fontSize={AppSizes.textSizeSmall}
          minFontSize={6}
          style={{ ...AppStyles.topMenuSmall, flex: '0 1 auto', textAlign: 'center', lineHeight: 1.1 }}
        />
      </button>
      {badge ? <div style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }}>{badge}</div> : null}
    </div>
  );
}
