import { useMemo, useState, type PointerEvent } from 'react';

export interface PressHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
}

/** The pressed look of a tappable picture: darker and a little lower, its shadow closer. */
export const pressedFilter = 'brightness(0.85)';
export const pressedTransform = 'translateY(2px) scale(0.98)';

/**
 * Whether a finger (or the mouse button) is down on the control: set on touch-down, cleared on
 * touch-up, when the touch is cancelled (the page scrolls) or when the finger slides off. Nothing
 * is pressed while `disabled`.
 */
export function usePressed(disabled = false): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  const handlers = useMemo<PressHandlers>(() => {
    const release = () => setPressed(false);
    return {
      onPointerDown: (e) => {
        if (disabled || e.button !== 0) return;
        // A touch is captured by the element it started on, which would hide that the finger left
        // it; without the capture the press ends as the finger slides off.
        const el = e.currentTarget;
        if (el.hasPointerCapture?.(e.pointerId)) el.releasePointerCapture(e.pointerId);
        setPressed(true);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    };
  }, [disabled]);
  return { pressed: pressed && !disabled, handlers };
}
