import { memo, type CSSProperties } from 'react';
import { pressedFilter, pressedTransform, usePressed } from '../../../component/use_pressed';
import { assetUrl } from '../../../util/resource_util';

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

/** One raised key of the number pad: a picture with a centred icon. */
export const KeyboardButtonWidget = memo(function KeyboardButtonWidget(props: KeyboardButtonWidgetProps) {
  const { background, icon, onTap, iconPaddingTop, label } = props;
  const { pressed, handlers } = usePressed();
  const style: CSSProperties = {
    width: keyWidth,
    height: keyHeight,
    margin: 3,
    padding: 0,
    border: 'none',
    // Elevation 8, as a shadow of the picture itself (a box shadow would show the key's square
    // corners); pressed, the key sinks towards the pad and darkens.
    filter: pressed ? `drop-shadow(0 1px 1px rgba(0, 0, 0, 0.3)) ${pressedFilter}` : 'drop-shadow(0 4px 4px rgba(0, 0, 0, 0.3))',
    transform: pressed ? pressedTransform : undefined,
    transition: 'transform 60ms, filter 60ms',
    backgroundColor: 'transparent',
    backgroundImage: `url("${assetUrl(background)}")`,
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
    <button type="button" aria-label={label} style={style} onClick={onTap} {...handlers}>
      <img src={assetUrl(icon)} alt="" width={iconSize} height={iconSize} draggable={false} style={{ display: 'block', pointerEvents: 'none' }} />
    </button>
  );
});
