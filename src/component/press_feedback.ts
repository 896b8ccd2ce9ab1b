import type { PointerEvent } from 'react';

/** The flat controls and the rows, cells, segments and keys that show the shared pressed look. */
const pressableSelector = '.flat-pressable, .tap-pressable';
/** A finger that travels this far is scrolling or sliding, not pressing. */
const pressSlop = 10;

/**
 * Marks the pressed control (`data-pressed`) while a finger rests on it, for the whole app: put
 * the handlers on its root. A phone's browser shows `:active` late or (Safari) not at all for a
 * touch, so the look follows the finger itself; it ends when the finger lifts, is taken over by a
 * scroll or moves away.
 */
export function pressFeedbackHandlers() {
  let pressed: { element: Element; id: number; x: number; y: number } | null = null;
  const release = () => {
    pressed?.element.removeAttribute('data-pressed');
    pressed = null;
  };
  return {
    onPointerDownCapture: (e: PointerEvent<HTMLElement>) => {
      release();
      if (e.button !== 0 || !(e.target instanceof Element)) return;
      const element = e.target.closest(pressableSelector);
      if (!element || element.getAttribute('aria-disabled') === 'true' || !e.currentTarget.contains(element)) return;
      element.setAttribute('data-pressed', '');
      pressed = { element, id: e.pointerId, x: e.clientX, y: e.clientY };
    },
    onPointerMoveCapture: (e: PointerEvent<HTMLElement>) => {
      if (pressed && pressed.id === e.pointerId && Math.hypot(e.clientX - pressed.x, e.clientY - pressed.y) > pressSlop) release();
    },
    onPointerUpCapture: release,
    onPointerCancelCapture: release,
  };
}
