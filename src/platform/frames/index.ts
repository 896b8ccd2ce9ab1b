import type { TimerHandle } from '../clock';

/**
 * The browser's drawing loop as the screens use it: work for the next frame, and the size of an
 * element as the layout changes it.
 */
export interface Frames {
  /** Runs `fn` once, before the next frame is drawn (an animation frame). */
  nextFrame(fn: () => void): TimerHandle;
  /**
   * Calls `listener` with the content box of `element` each time the layout changes its size (the
   * first call reports the size it has when observed). Where the browser cannot tell, it is never
   * called. Returns the function that stops it.
   */
  observeSize(element: Element, listener: (width: number, height: number) => void): () => void;
}
