import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** Which way a horizontal flick went. */
export type FlickSide = 'left' | 'right';

export interface FlickSample {
  x: number;
  y: number;
  /** Event time, ms. */
  t: number;
}

// A drag must travel this far before it counts as a swipe, and end at least this fast
// (px per ms); a finger that stopped before lifting swipes nothing.
const swipeSlop = 18;
const swipeMinVelocity = 0.05;
const velocityWindowMs = 100;
const restMs = 300;
const keptSamples = 20;

/**
 * The flick a drag made, if any: from `start` to the lift at `end`, with the latest samples
 * (the start and the moves) in `samples`. Mostly horizontal, far enough, and still fast over the
 * last stretch of movement (as a fling detector measures it); a finger that rested before
 * lifting flicks nothing.
 */
export function flickOf(start: FlickSample, samples: readonly FlickSample[], end: FlickSample): FlickSide | undefined {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < swipeSlop || Math.abs(dx) < Math.abs(dy)) return undefined;
  const lastMove = samples[samples.length - 1] ?? start;
  if (end.t - lastMove.t > restMs) return undefined;
  const recent = samples.filter((s) => lastMove.t - s.t <= velocityWindowMs);
  // A busy phone may report moves further apart than the window: then the last two samples.
  const from = recent.length > 1 ? recent[0] : (samples[samples.length - 2] ?? lastMove);
  const vx = (lastMove.x - from.x) / Math.max(1, lastMove.t - from.t);
  if (Math.abs(vx) < swipeMinVelocity) return undefined;
  return vx < 0 ? 'left' : 'right';
}

export interface FlickHandlers {
  /** A finger went down or moved, at `clientX` (also the first touch). */
  onTouch?: (clientX: number) => void;
  /** The finger lifted or was taken over by the browser. */
  onRelease?: () => void;
  onFlick?: (side: FlickSide) => void;
}

/**
 * Pointer handlers that follow one finger at a time and report its touches, its release and the
 * flick it ends with. Spread the result on the element that takes the touches.
 */
export function useFlickGesture({ onTouch, onRelease, onFlick }: FlickHandlers) {
  const gesture = useRef<{ id: number; start: FlickSample; samples: FlickSample[] } | null>(null);
  const sample = (e: ReactPointerEvent): FlickSample => ({ x: e.clientX, y: e.clientY, t: e.timeStamp });

  const end = (e: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    onRelease?.();
    if (cancelled) return;
    const side = flickOf(g.start, g.samples, sample(e));
    if (side) onFlick?.(side);
  };

  return {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      if (gesture.current) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const first = sample(e);
      gesture.current = { id: e.pointerId, start: first, samples: [first] };
      onTouch?.(e.clientX);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      const g = gesture.current;
      if (!g || g.id !== e.pointerId) return;
      g.samples.push(sample(e));
      if (g.samples.length > keptSamples) g.samples.shift();
      onTouch?.(e.clientX);
    },
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => end(e, false),
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => end(e, true),
  };
}
