/*
 * Checks flickOf as a plain function, without React or pointer events: the drags are computed
 * while the table is built, and the test body only compares sides.
 */
import { describe, expect, it } from 'vitest';
import { flickOf, type FlickSample } from './use_flick_gesture';

/** A drag from x0 to x1 (and y0 to y1) in `ms`, sampled every 10 ms, lifted `restMs` after the last move. */
function drag(x0: number, x1: number, ms: number, { y0 = 100, y1 = 100, restMs = 0 } = {}) {
  const samples: FlickSample[] = [];
  for (let t = 0; t <= ms; t += 10) samples.push({ x: x0 + ((x1 - x0) * t) / ms, y: y0 + ((y1 - y0) * t) / ms, t });
  const last = samples[samples.length - 1];
  // Passes on at most 20 samples, as the hook does: the 1500 ms drag makes 151, so its start
  // survives only in the first argument.
  return flickOf(samples[0], samples.slice(-20), { x: last.x, y: last.y, t: last.t + restMs });
}

describe('flickOf', () => {
  // The crawl passes the 18 px slop with 40 px, but at 40 / 1000 = 0.04 px per ms it stays under
  // the required 0.05.
  it.each([
    ['a quick swipe to the left', drag(300, 100, 150), 'left'],
    ['a quick swipe to the right', drag(100, 300, 150), 'right'],
    ['a long slow drag, still moving at the end', drag(300, 100, 1500), 'left'],
    ['a move shorter than the slop', drag(100, 110, 50), undefined],
    ['a mostly vertical drag', drag(100, 160, 100, { y0: 100, y1: 300 }), undefined],
    ['a finger that rested before lifting', drag(300, 100, 150, { restMs: 400 }), undefined],
    ['a crawl under the least speed', drag(100, 140, 1000), undefined],
    [
      'a quick swipe whose moves a busy phone reported 150 ms apart',
      flickOf({ x: 300, y: 100, t: 0 }, [{ x: 300, y: 100, t: 0 }, { x: 200, y: 100, t: 150 }, { x: 100, y: 100, t: 300 }], { x: 100, y: 100, t: 310 }),
      'left',
    ],
  ])('%s', (_, side, expected) => {
    expect(side).toBe(expected);
  });
});
