import { describe, expect, it } from 'vitest';
import { TutorialStep, TutorialUtil, setupAsksNotifications, type TutorialProgress } from './tutorial_util';

const at = (tutorialStep: number, diaryTutorialDone = false): TutorialProgress => ({ tutorialStep, diaryTutorialDone });

describe('what each page shows for a saved progress', () => {
  // step, done → intro, top refuses back, list mark, day page mark, editor sticker mark, editor asks on back
  const table: [number, boolean, boolean, boolean, boolean, 'menu' | 'wp' | null, boolean, boolean][] = [
    [0, false, true, true, false, 'menu', true, false],
    [1, false, false, true, true, 'menu', true, false],
    [2, false, false, false, false, 'menu', true, false],
    [3, false, false, false, false, null, true, false],
    [4, false, false, false, false, null, true, false],
    [5, false, false, false, false, null, true, true],
    [6, false, false, false, false, 'wp', false, true],
    [7, false, false, false, false, 'wp', false, true],
    [8, false, false, false, false, 'wp', false, true],
    [8, true, false, false, false, null, false, false],
    [0, true, false, false, false, null, false, false],
  ];
  it.each(table)('step %i, done %s', (step, done, intro, refuse, list, day, stamp, asks) => {
    const p = at(step, done);
    expect([
      TutorialUtil.showsIntro(p),
      TutorialUtil.diaryTopRefusesBack(p),
      TutorialUtil.listShowsCoachMark(p),
      TutorialUtil.dayPageCoachMark(p),
      TutorialUtil.editShowsStampMark(p),
      TutorialUtil.editAsksBeforeBack(p),
    ]).toEqual([intro, refuse, list, day, stamp, asks]);
  });

  it('shows nothing before the saved state is read', () => {
    expect(TutorialUtil.showsIntro(null)).toBe(false);
    expect(TutorialUtil.dayPageCoachMark(undefined)).toBeNull();
    expect(TutorialUtil.advance(null, TutorialStep.list)).toBeNull();
  });
});

describe('the steps the taps write', () => {
  /** Runs the taps in order on a progress, as the pages do: write only what `advance` gives. */
  function run(start: TutorialProgress, taps: TutorialStep[]): { written: number[]; end: TutorialProgress } {
    const p = { ...start };
    const written: number[] = [];
    for (const tap of taps) {
      const next = TutorialUtil.advance(p, tap);
      if (next === null) continue;
      written.push(next);
      p.tutorialStep = next;
      if (next === TutorialStep.end) p.diaryTutorialDone = true;
    }
    return { written, end: p };
  }
  const all = [TutorialStep.intro, TutorialStep.list, TutorialStep.menu, TutorialStep.stamp, TutorialStep.icons, TutorialStep.memo, TutorialStep.end];

  it('writes 1, 2, 3, 4, 5, 6, 8 through a whole run, then the tutorial is done', () => {
    expect(run(at(0), all)).toEqual({ written: [1, 2, 3, 4, 5, 6, 8], end: at(8, true) });
  });

  it.each([
    // A resumed step: the sticker mark shown again at step 4 writes nothing (its tap opens no picker).
    [4, [TutorialStep.stamp, TutorialStep.icons, TutorialStep.memo, TutorialStep.end], [5, 6, 8]],
    // Marks repeated at a later step never move it back.
    [6, [TutorialStep.list, TutorialStep.menu, TutorialStep.stamp, TutorialStep.memo], []],
    // Ended between the wallpaper mark's two writes: the day page's wallpaper mark finishes it.
    [8, [TutorialStep.end], [8]],
  ])('from step %i', (step, taps, written) => {
    expect(run(at(step), taps).written).toEqual(written);
  });

  it('writes nothing once the tutorial is done', () => {
    expect(run(at(8, true), all).written).toEqual([]);
  });
});

describe('the notification question at the end of the setup', () => {
  it.each([
    ['android', '14', true],
    ['android', '13', true],
    ['android', '13.1', true],
    ['android', '12', false],
    ['android', '12.1', false],
    ['android', '', false],
    ['android', 'Tiramisu', false],
    ['ios', '', true],
    ['ios', '17.4', true],
    ['other', '', false],
  ] as const)('%s "%s" → %s', (kind, version, asks) => {
    expect(setupAsksNotifications(kind, version)).toBe(asks);
  });
});
