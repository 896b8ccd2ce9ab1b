import { memo, type CSSProperties } from 'react';
import { assetUrl } from '../../../util/resource_util';
import './keyboard_button_widget.css';

export interface KeyboardButtonWidgetProps {
  /** Background picture, an "assets/images/…" path. */
  background: string;
  /** Icon picture drawn over the background, an "assets/images/…" path. */
  icon: string;
  onTap: () => void;
  /** Space above the icon; 0 centres it. */
  iconPaddingTop: number;
  /** Accessible name of the key. */
  label: string;
}

export const keyWidth = 61;
export const keyHeight = 63;
const iconSize = 30;

// The pressed look follows the finger: on at touch-down, off at touch-up, when the touch is
// cancelled or the finger slides off (a touch is captured by the key it started on, which would
// hide that; the capture is given up).
const press = (e: PointerEvent) => {
  if (e.button !== 0) return;
  const el = e.currentTarget as HTMLElement;
  if (el.hasPointerCapture?.(e.pointerId)) el.releasePointerCapture(e.pointerId);
  el.dataset.pressed = '';
};
const release = (e: PointerEvent) => {
  delete (e.currentTarget as HTMLElement).dataset.pressed;
};
// A key takes no focus from a press (a keyboard still reaches it with Tab): moving the focus from
// key to key at every tap would restyle and lay out the screen before the digit could be drawn.
const keepFocus = (e: MouseEvent) => e.preventDefault();

const pressListeners = [
  ['pointerdown', press],
  ['pointerup', release],
  ['pointercancel', release],
  ['pointerleave', release],
  ['mousedown', keepFocus],
] as const;

/**
 * The pressed look and focus handling of the pad's controls (`ref` of the control): `data-pressed`
 * while held, no focus taken. They are the control's own listeners rather than React props, so
 * that the presses, releases and slides of a tap cost no React event work before the digit is
 * drawn; only the tap itself (`onClick`) goes through React.
 */
export function padPress(el: HTMLElement | null): (() => void) | undefined {
  if (!el) return undefined;
  for (const [type, listener] of pressListeners) el.addEventListener(type, listener as EventListener);
  return () => {
    for (const [type, listener] of pressListeners) el.removeEventListener(type, listener as EventListener);
  };
}

/** One raised key of the number pad: a picture with a centred icon. */
export const KeyboardButtonWidget = memo(function KeyboardButtonWidget(props: KeyboardButtonWidgetProps) {
  const { background, icon, onTap, iconPaddingTop, label } = props;
  const style: CSSProperties & { '--pad-key-picture': string } = {
    width: keyWidth,
    height: keyHeight,
    margin: 3,
    padding: 0,
    border: 'none',
    backgroundColor: 'transparent',
    // The picture itself is drawn by the key's style sheet, which lays a tint over it while held.
    '--pad-key-picture': `url("${assetUrl(background)}")`,
    backgroundSize: '100% 100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: iconPaddingTop > 0 ? 'flex-start' : 'center',
    paddingTop: iconPaddingTop,
    boxSizing: 'border-box',
    cursor: 'pointer',
    // No double-tap zoom, so every tap is handled at once.
    touchAction: 'manipulation',
    WebkitTapHighlightColor: 'transparent',
    userSelect: 'none',
  };
  return (
    <button
      type="button"
      className="pad-key"
      aria-label={label}
      style={style}
      onClick={onTap}
      ref={padPress}
    >
      <img src={assetUrl(icon)} alt="" width={iconSize} height={iconSize} draggable={false} style={styles.icon} />
    </button>
  );
});

const styles = {
  icon: { display: 'block', pointerEvents: 'none' } as CSSProperties,
};
