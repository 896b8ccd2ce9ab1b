/*
 * Checks that hubFontReady ends on whichever comes first, the font load settling or the time
 * limit. A fake page decides how the load goes and a fake clock moves only when told, so no test
 * waits in real time.
 */
import { describe, expect, it } from 'vitest';
import { createFake as fakeClock } from '../platform/clock/fake';
import { createFake as fakePage } from '../platform/page_document/fake';
import { HUB_FONT, HUB_FONT_WAIT_MS, hubFontReady } from './fonts';

/** Whether `promise` has settled once the queued microtasks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A real zero-delay timer fires after the pending microtasks, and it leaves the fake clock
  // untouched.
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

describe('hubFontReady', () => {
  it.each([
    ['loaded', () => Promise.resolve(true)],
    ['failed to load', () => Promise.resolve(false)],
  ])('goes on as soon as the face has %s, without waiting out the time limit', async (_, load) => {
    const clock = fakeClock(new Date('2026-12-20T09:00:00Z'));
    const page = fakePage();
    page.fontLoad = load;
    // The clock has not advanced, so only the load can have resolved this.
    expect(await settled(hubFontReady(page, clock))).toBe(true);
    expect(page.fontsAskedFor).toEqual([HUB_FONT]);
  });

  it('waits for a face still on its way no longer than the time limit', async () => {
    const clock = fakeClock(new Date('2026-12-20T09:00:00Z'));
    const page = fakePage();
    // Never settles, which leaves the timer as the one way out.
    page.fontLoad = () => new Promise(() => {});
    const ready = hubFontReady(page, clock);
    clock.advance(HUB_FONT_WAIT_MS - 1);
    expect(await settled(ready)).toBe(false);
    clock.advance(1);
    expect(await settled(ready)).toBe(true);
  });
});
