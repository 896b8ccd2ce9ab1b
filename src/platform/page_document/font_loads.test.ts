/*
 * Checks which font load events reach the listener given to `watchFontLoads`. `fontSet` pairs a
 * small font set, backed by a real EventTarget, with `done`, which sends `loadingdone` for chosen
 * faces. The test follows one counter through known, mixed and empty events, then past
 * unsubscribing.
 */
import { describe, expect, it } from 'vitest';
import { watchFontLoads } from './font_loads';

/** A font face set holding `faces`, whose load events are sent by `done`. */
function fontSet(faces: FontFace[]) {
  const target = new EventTarget();
  const set = {
    forEach: (fn: (face: FontFace) => void) => faces.forEach(fn),
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as Pick<FontFaceSet, 'forEach' | 'addEventListener' | 'removeEventListener'>;
  // The faces are attached to a plain Event, so the test needs no FontFaceSetLoadEvent
  // constructor.
  const done = (loaded: FontFace[]) => target.dispatchEvent(Object.assign(new Event('loadingdone'), { fontfaces: loaded }));
  return { set, done };
}

const face = (status: FontFaceLoadStatus) => ({ status }) as FontFace;

describe('watchFontLoads', () => {
  it('reports faces that come in after it subscribed, not the late event of one loaded before', () => {
    const early = face('loaded');
    const later = face('unloaded');
    const { set, done } = fontSet([early, later]);
    let calls = 0;
    const stop = watchFontLoads(set, () => calls++);
    done([early]);
    expect(calls).toBe(0);
    // One new face among known ones is enough to count.
    done([early, later]);
    expect(calls).toBe(1);
    // An event without its faces is taken as a change.
    done([]);
    expect(calls).toBe(2);
    stop();
    done([later]);
    expect(calls).toBe(2);
  });
});
