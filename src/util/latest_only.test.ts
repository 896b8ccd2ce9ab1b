/*
 * Each load takes a check from start() before it waits and asks it only afterwards. The tests hold
 * one answer back so that the order of answers differs from the order of starts.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly } from './latest_only';

describe('LatestOnly', () => {
  it('lets only the load started last apply, in whatever order the answers come', async () => {
    const loads = new LatestOnly();
    const applied: string[] = [];
    const load = async (name: string, answer: Promise<void>) => {
      const isLatest = loads.start();
      await answer;
      if (isLatest()) applied.push(name);
    };
    // The promise executor runs at once, so answerSlow is assigned before it is called.
    let answerSlow!: () => void;
    const slow = load('slow', new Promise<void>((r) => (answerSlow = r)));
    await load('fast', Promise.resolve());
    answerSlow();
    await slow;
    // The earlier load answered last and is dropped; the later one answered first and applies.
    expect(applied).toEqual(['fast']);
    await load('alone', Promise.resolve());
    expect(applied).toEqual(['fast', 'alone']);
  });

  it('drops every pending load on cancel', () => {
    const loads = new LatestOnly();
    const a = loads.start();
    const b = loads.start();
    expect([a(), b()]).toEqual([false, true]);
    // The counter goes from 2 to 3, so b's run number no longer matches; the next start takes 4.
    loads.cancel();
    expect(b()).toBe(false);
    expect(loads.start()()).toBe(true);
  });
});
