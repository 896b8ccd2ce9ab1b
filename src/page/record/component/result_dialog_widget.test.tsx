/*
 * Checks how the result dialog opens through the navigator: which sticker is drawn, when it is
 * recorded as shown, and which texts and buttons reach the markup. A test calls
 * `showResultDialog`, then either renders the navigator's top entry to static HTML or inspects the
 * entries and the records. Injected `random` and `recordShown` functions make the draw predictable
 * and its record countable; one test leaves `recordShown` out so that the write goes to the
 * sticker view model.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumShowCondition } from '../../../config/enums';
import { DiaryModel } from '../../../model/diary_model';
import { PersonalDataModel } from '../../../model/personal_data_model';
import { UnitModel } from '../../../model/unit_model';
import { Navigator, PageHandleContext } from '../../../navigation/navigator';
import { freshRoot } from '../../../test_support/root';
import { StampUtil } from '../../../util/stamp_util';
import { StampViewModel } from '../../../view_model/stamp_view_model';
import { showResultDialog, type ResultDialogInput } from './result_dialog_widget';

// The navigator and view models are reached through shared instances, and the sticker test needs
// its candidates unshown at the start.
beforeEach(() => {
  freshRoot();
});

/** Draws the top entry of the navigator as the navigator view would. */
function drawTop(): string {
  const navigator = Navigator.instance;
  const entry = navigator.top!;
  // The builder is called afresh, so two calls stand for a redraw. Static rendering runs no
  // effects, so the weekly rate is not loaded here.
  return renderToStaticMarkup(
    <PageHandleContext.Provider value={{ handle: entry, navigator }}>{entry.builder(entry)}</PageHandleContext.Provider>,
  );
}

/**
 * 65 kg before and 64.5 kg today give -0.5 kg, judged as down. A height of 170 gives a BMI of 64.5
 * / 1.7² = 22.3.
 */
function input(height: number, todayId?: number): ResultDialogInput {
  return {
    today: new DiaryModel({ id: todayId, date: 20240615, weight: 64.5 }),
    before: new DiaryModel({ id: 1, date: 20240614, weight: 65 }),
    personalData: new PersonalDataModel({ height, weight: 64.5 }),
    unit: new UnitModel(),
  };
}

describe('showResultDialog', () => {
  it('draws one sticker of the judged kind per showing, records it once, and keeps it on redraw', async () => {
    const recorded: number[] = [];
    let draws = 0;
    const random = () => {
      draws++;
      return 0.99;
    };
    // Not awaited, because the promise resolves only when the dialog closes. The sticker is
    // recorded within this call, so the checks below need no wait.
    void showResultDialog(input(170, 3), { random, recordShown: async (id) => recorded.push(id) });

    const expected = StampUtil.getResultCandidates(EnumShowCondition.down).at(-1)!;
    expect(draws).toBe(1);
    expect(recorded).toEqual([expected.id]);
    const first = drawTop();
    const second = drawTop();
    expect(first).toContain(`${expected.image}_01.png`);
    expect(second).toBe(first);
    expect(draws).toBe(1);
    expect(recorded).toHaveLength(1);
    expect(first).toContain('Wow!  Great work★');
    expect(first).toContain('<span style="white-space:nowrap">-0.5kg</span> <span>from below</span>');
    expect(first).toContain('See graph');
  });

  it('offers the settings only while the height has never been set', () => {
    void showResultDialog(input(-1), { recordShown: async () => {} });
    expect(drawTop()).toContain('Settings');
    Navigator.instance.pop();
    // Zero hides the settings button as a real height does, yet yields no BMI figure, hence the
    // lone dash.
    void showResultDialog(input(0), { recordShown: async () => {} });
    const noHeight = drawTop();
    expect(noHeight).not.toContain('Settings');
    expect(noHeight).toMatch(/>-<\//);
    Navigator.instance.pop();
    void showResultDialog(input(170), { recordShown: async () => {} });
    const withHeight = drawTop();
    expect(withHeight).not.toContain('Settings');
    expect(withHeight).toContain('22.3');
  });

  it('opens the drawn sticker in the sticker tables', async () => {
    const stamps = StampViewModel.instance;
    const candidates = StampUtil.getResultCandidates(EnumShowCondition.down);
    expect(await Promise.all(candidates.map((s) => stamps.isShowed(s.id)))).toEqual([false, false, false, false]);
    void showResultDialog(input(-1), { random: () => 0 });
    // The dialog does not wait for this write, so the test polls for it.
    await expect.poll(() => stamps.isShowed(candidates[0].id)).toBe(true);
    expect(await Promise.all(candidates.slice(1).map((s) => stamps.isShowed(s.id)))).toEqual([false, false, false]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('held until its reveal (%s): the sticker counts as shown only once revealed', async (show, records) => {
    const recorded: number[] = [];
    let decide!: (show: boolean) => void;
    const revealWhen = new Promise<boolean>((resolve) => (decide = resolve));
    const closed = showResultDialog(input(170, 3), { recordShown: async (id) => recorded.push(id), revealWhen });
    await expect.poll(() => Navigator.instance.entries.at(-1)?.held).toBe(true);
    expect(recorded).toHaveLength(0);
    decide(show);
    await revealWhen;
    // A timer turn lets the callbacks waiting on `revealWhen` run before the counts are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(recorded).toHaveLength(records);
    expect(Navigator.instance.entries.filter((e) => e.kind === 'dialog')).toHaveLength(show ? 1 : 0);
    // Only the dropped dialog has settled; the revealed one is still open, and awaiting it would
    // hang.
    if (!show) await expect(closed).resolves.toBeUndefined();
  });
});
