/*
 * Renders the message held by ToastController as a fixed layer over the viewport, drawn again
 * through useViewModel whenever the controller notifies. The outer status element stays mounted
 * without a message, so the live region already exists when text arrives, and it ignores pointer
 * events so that taps reach what lies beneath.
 */
import { appFontFamily } from '../style/font_family';
import { ToastController } from './toast_controller';
import { useViewModel } from './use_view_model';

/** Draws the current toast in the middle of the screen. Mount once, above the pages. */
export function ToastHost() {
  const toast = useViewModel(ToastController.instance);
  const message = toast.message;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 10000,
      }}
    >
      {message !== null ? (
        <div
          style={{
            maxWidth: '80%',
            padding: '8px 16px',
            borderRadius: 8,
            background: '#000000',
            color: '#FFFFFF',
            fontSize: 14,
            fontFamily: appFontFamily(),
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </div>
      ) : null}
    </div>
  );
}
