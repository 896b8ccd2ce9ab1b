/*
 * Draws a small modal card with a column of buttons and lets one choice through per opening. A tap
 * runs the wrapper made by `once`, which marks the menu as used and then calls the chosen action
 * with `close`. "Edit" and "Delete" decide themselves when to call it, while "Cancel" passes
 * `close` as its own action.
 */
import { useRef, type CSSProperties } from 'react';
import { localizedValue } from '../../../config/lang/localized';
import { usePageHandle } from '../../../navigation/navigator';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/colors';
import { buttonReset } from '../../../style/styles';

interface Props {
  /** Run for "Edit" and "Delete" with the menu's close: the menu closes nothing itself for them. */
  onEdit: (closeMenu: () => void) => unknown;
  onDelete: (closeMenu: () => void) => unknown;
}

/** The day page's menu: "Edit", "Delete" and "Cancel", full width, thin lines between. Only the first tap counts. */
export function ActionMenuDialogWidget({ onEdit, onDelete }: Props) {
  const page = usePageHandle();
  const chosen = useRef(false);
  const close = () => page.close();
  // The three wrappers share `chosen`, so a double tap on "Delete", or "Delete" followed quickly
  // by "Cancel", runs one action. A ref changes at once, whereas state would still read false for
  // a second tap that comes before the next render. It is not set back, so an action that leaves
  // the menu open leaves it with dead buttons.
  const once = (action: (closeMenu: () => void) => unknown) => () => {
    if (chosen.current) return;
    chosen.current = true;
    action(close);
  };
  const options: [string, () => void][] = [
    ['common_edit', once(onEdit)],
    ['common_delete', once(onDelete)],
    ['common_cancel', once(close)],
  ];
  return (
    <div style={styles.center}>
      <div role="dialog" aria-modal="true" aria-label={localizedValue('common_edit')} style={styles.card}>
        {options.map(([key, action], i) => (
          <button key={key} type="button" onClick={action} style={styles.optionAt(i)}>
            {localizedValue(key)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * `center` covers the whole screen but lets pointer events through, and `card` takes them again;
 * without that second setting the buttons would inherit "none" and ignore taps.
 */
const styles = {
  center: {
    position: 'fixed',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 40px',
    pointerEvents: 'none',
  } as CSSProperties,
  card: { pointerEvents: 'auto', width: '100%', background: AppColors.white, borderRadius: 4, overflow: 'hidden', boxShadow: `0 4px 16px ${AppColors.raisedShadow}` } as CSSProperties,
  // A getter, so that font and text size are read at each render and not fixed when the module
  // loads.
  get option(): CSSProperties {
    return {
      ...buttonReset,
      display: 'block',
      width: '100%',
      minHeight: 48,
      padding: '12px 16px',
      color: AppColors.textBrown,
      fontSize: AppSizes.textSizeXSmall,
      fontFamily: appFontFamily() ?? 'inherit',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    };
  },

  optionAt: (i: number): CSSProperties => ({ ...styles.option, borderTop: i === 0 ? 'none' : `1px solid ${AppColors.menuDivider}` }),
};
