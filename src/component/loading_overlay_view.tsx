import type { CSSProperties } from 'react';
import { LoadingAnimation } from './loading_animation';
import { LoadingOverlay, loadingOverlayStyle as style } from './loading_overlay';
import { useViewModel } from './use_view_model';

/** Draws the busy overlay over everything while it shows. Mount once, above the pages. */
export function LoadingOverlayView() {
  const overlay = useViewModel(LoadingOverlay.instance);
  if (!overlay.isShowing) return null;
  return (
    <div
      aria-busy="true"
      aria-live="polite"
      // Swallows every tap: the overlay is not dismissible and the page below takes no input.
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      style={styles.barrier}
    >
      <div style={styles.centre}>
        <LoadingAnimation size={style.indicatorSize} />
        {overlay.status ? <span>{overlay.status}</span> : null}
      </div>
    </div>
  );
}

const styles = {
  get barrier(): CSSProperties {
    return {
      position: 'fixed',
      inset: 0,
      zIndex: 9000,
      background: style.maskColor,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      touchAction: 'none',
    };
  },
  get centre(): CSSProperties {
    return {
      background: style.boxColor,
      borderRadius: style.boxRadius,
      boxShadow: 'none',
      padding: 15,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 8,
      color: style.textColor,
    };
  },
};
