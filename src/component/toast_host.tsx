import type { CSSProperties } from 'react';
import { appFontFamily } from '../style/font_family';
import { AppColors, buttonReset } from '../style/styles';
import { ToastController } from './toast_controller';
import { useViewModel } from './use_view_model';

/**
 * Draws the current toast: a plain message in the middle of the screen; one with a button
 * ("Undo") along the bottom, where a thumb reaches it. Mount once, above the pages.
 */
export function ToastHost() {
  const toast = useViewModel(ToastController.instance);
  const message = toast.message;
  const action = toast.action;
  return (
    <div role="status" aria-live="polite" style={styles.layer(action !== null)}>
      {message !== null ? (
        <div style={styles.box(action !== null)}>
          <span>{message}</span>
          {action !== null ? (
            <button type="button" className="flat-pressable" onClick={() => toast.runAction()} style={styles.action}>
              {action.label}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

const styles = {
  layer: (bottom: boolean): CSSProperties => ({
    position: 'fixed',
    inset: 0,
    display: 'flex',
    alignItems: bottom ? 'flex-end' : 'center',
    justifyContent: 'center',
    padding: bottom ? '0 12px calc(24px + env(safe-area-inset-bottom, 0px))' : 0,
    boxSizing: 'border-box',
    pointerEvents: 'none',
    zIndex: 10000,
  }),
  box: (withAction: boolean): CSSProperties => ({
    maxWidth: withAction ? '100%' : '80%',
    padding: withAction ? '4px 4px 4px 16px' : '8px 16px',
    borderRadius: 8,
    background: AppColors.black,
    color: AppColors.white,
    fontSize: 14,
    fontFamily: appFontFamily(),
    textAlign: withAction ? 'left' : 'center',
    overflowWrap: 'anywhere',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    // Only a toast with a button takes taps; a plain one lets them through.
    pointerEvents: withAction ? 'auto' : 'none',
  }),
  get action(): CSSProperties {
    return {
      ...buttonReset,
      color: AppColors.barPink,
      fontFamily: appFontFamily(),
      fontSize: 15,
      fontWeight: 'bold',
      minWidth: 64,
      minHeight: 44,
      padding: '0 12px',
      cursor: 'pointer',
      flex: 'none',
    };
  },
};
