import type { CSSProperties, ReactNode } from 'react';
import { FitTextWidget } from '../../../component/fit_text_widget';
import { pressedFilter, pressedTransform, usePressed } from '../../../component/use_pressed';
import { AppSizes } from '../../../style/sizes';
import { labelOutline, AppColors } from '../../../style/styles';
import { menuPicture } from '../top_menu_sheet';
import '../top_page.css';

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
const raisedFilter = `drop-shadow(0 4px 4px ${AppColors.raisedShadow})`;

/**
 * What a picture button of the top screen draws beside its class (`top-picture-button`,
 * top_page.css): its size and picture, its label's outline, and its look. Disabled, it is drawn
 * grey (not faded, so that its label keeps its outline and stays legible); pressed, darker and lower.
 */
export function pictureButtonLook(background: string, width: number, height: number, disabled: boolean, pressed: boolean): CSSProperties {
  const filters = [disabled ? '' : pressed ? `drop-shadow(0 1px 2px ${AppColors.raisedShadow})` : raisedFilter, pressed ? pressedFilter : '', disabled ? 'grayscale(100%)' : ''];
  return {
    width,
    height,
    ...menuPicture(background),
    filter: filters.filter(Boolean).join(' ') || undefined,
    transform: pressed ? pressedTransform : undefined,
    textShadow: labelOutline(background, disabled),
  };
}

/**
 * A square picture of the menu drawn from the menu sheet: an icon, only decoration (the button's
 * label names it), or with `label` a picture of its own (the "new" badge).
 */
export function MenuIcon({ picture, side, label }: { picture: string; side: number; label?: string }) {
  return label ? (
    <span role="img" aria-label={label} className="top-menu-icon" style={styles.icon(picture, side)} />
  ) : (
    <span aria-hidden="true" className="top-menu-icon" style={styles.icon(picture, side)} />
  );
}

/** One of the five small buttons of the top screen: a picture with an optional icon and a one-line label. */
export function TopSmallButton({ background, icon, label, onTap, disabled = false, badge }: TopSmallButtonProps) {
  const iconSide = AppSizes.w(26);
  const { pressed, handlers } = usePressed(disabled);
  return (
    <div className="top-small-button-box">
      <button
        type="button"
        className="top-picture-button"
        aria-disabled={disabled || undefined}
        onClick={disabled ? undefined : onTap}
        {...handlers}
        style={styles.face(background, disabled, pressed, icon)}
      >
        {icon ? <MenuIcon picture={icon} side={iconSide} /> : null}
        <FitTextWidget
          text={label}
          fontSize={AppSizes.textSizeSmall}
          minFontSize={6}
          className="top-label top-small-label"
        />
      </button>
      {badge ? <div className="top-badge">{badge}</div> : null}
    </div>
  );
}

const styles = {
  icon: (picture: string, side: number): CSSProperties => ({ width: side, height: side, ...menuPicture(picture) }),
  face: (background: string, disabled: boolean, pressed: boolean, icon: string | undefined): CSSProperties => ({ ...pictureButtonLook(background, AppSizes.w(97), AppSizes.w(55), disabled, pressed), padding: '0 8px', gap: icon ? 4 : 0 }),
};
