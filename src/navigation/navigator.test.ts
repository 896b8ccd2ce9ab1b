/*
 * Drives a Navigator directly, with a fake back gesture and a fake clock, and checks its stack,
 * the promises its pushes return and what it would draw. Without an attached view a close takes
 * effect at once; after attachView the tests play the view's part and report entered and exitDone
 * themselves. The later groups cover a barrier, which stays above whatever is opened meanwhile,
 * and dialogs held back until a promise decides whether they show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBackNavigation } from '../platform/back_navigation/fake';
import { FakeClock } from '../platform/clock/fake';
import { freshRoot } from '../test_support/root';
import { Navigator, tapGuardMs, type PageHandle } from './navigator';

/** Pages draw nothing here; the tests act through the handles. */
const blank = () => null;

/** Builders run in the view; here the entry itself is the handle. */
function handleOf<R>(nav: Navigator, index: number): PageHandle<R> {
  // Index 0 is the home page, so the first push sits at 1. The cast is unchecked: R has to match
  // the type given to the push.
  return nav.entries[index] as unknown as PageHandle<R>;
}

/**
 * Unnamed entries show up by id, so a dialog pushed as the second entry above home reads '#2'.
 */
const names = (nav: Navigator) => nav.entries.map((e) => e.name ?? (e.isHome ? 'home' : `#${e.id}`));

describe('Navigator', () => {
  let back: FakeBackNavigation;
  let nav: Navigator;
  let clock: FakeClock;

  beforeEach(() => {
    back = new FakeBackNavigation();
    clock = new FakeClock();
    nav = new Navigator(back, clock);
    // Takes index 0 and id 0, which the index and id checks below count on.
    nav.setHome(() => null);
  });

  it('resolves a push with the result the page closes with, and with undefined without one', async () => {
    const a = nav.push<number>(blank, { name: 'a' });
    handleOf<number>(nav, 1).close(42);
    await expect(a).resolves.toBe(42);

    const b = nav.push<number>(blank);
    expect(nav.pop()).toBe(true);
    await expect(b).resolves.toBeUndefined();

    const c = nav.push<string>(blank);
    nav.pop('done');
    await expect(c).resolves.toBe('done');
  });

  it('never pops the home page', () => {
    expect(nav.pop()).toBe(false);
    expect(nav.back()).toBe(false);
    handleOf(nav, 0).close();
    nav.popToFirst();
    // No entry has this name, so the call would run down the whole stack; home still has to stay.
    nav.popUntil('/nowhere');
    nav.removeRouteBelow();
    expect(names(nav)).toEqual(['home']);
  });

  it('closes an entry once: a second close (double tap) does not close the page below', async () => {
    void nav.push(blank, { name: 'a' });
    const b = nav.push<number>(blank, { name: 'b' });
    const handle = handleOf<number>(nav, 2);
    handle.close(1);
    // At this point 'a' is on top, so a close that simply popped the top entry would take 'a'
    // away. The first result, 1, is the one that counts.
    handle.close(2);
    expect(names(nav)).toEqual(['home', 'a']);
    await expect(b).resolves.toBe(1);
    expect(handle.isOpen).toBe(false);
  });

  it('closes a page that is not on top by its own handle, leaving the entries above it', () => {
    void nav.push(blank, { name: 'a' });
    void nav.showDialog(blank);
    handleOf(nav, 1).close();
    // Home and the dialog remain; 'a' is gone from between them although the dialog above it is
    // still open.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });

  it('pops until the named route, resolving every closed push with undefined', async () => {
    const diary = nav.push(blank, { name: '/diary' });
    const detail = nav.push(blank, { name: 'detail' });
    const edit = nav.push(blank, { name: 'edit' });
    nav.popUntil('/diary');
    expect(names(nav)).toEqual(['home', '/diary']);
    await expect(detail).resolves.toBeUndefined();
    await expect(edit).resolves.toBeUndefined();
    // The named entry itself is kept, and its push stays pending until the pop below closes it.
    expect(handleOf(nav, 1).isOpen).toBe(true);
    nav.pop();
    await expect(diary).resolves.toBeUndefined();
  });

  it('pops until the topmost entry of that name, and down to home when no entry has it', () => {
    void nav.push(blank, { name: '/setting' });
    void nav.push(blank, { name: 'x' });
    void nav.push(blank, { name: '/setting' });
    void nav.push(blank, { name: 'y' });
    // The search runs from the top: just 'y' goes, and the lower '/setting' with 'x' above it is
    // left alone.
    nav.popUntil('/setting');
    expect(names(nav)).toEqual(['home', '/setting', 'x', '/setting']);
    nav.popUntil('/diary');
    expect(names(nav)).toEqual(['home']);
  });

  it('popToFirst leaves only the home page', () => {
    void nav.push(blank, { name: 'a' });
    void nav.showDialog(blank);
    void nav.push(blank, { name: 'b' });
    nav.popToFirst();
    expect(names(nav)).toEqual(['home']);
  });

  it('removes the page directly below the top one, but never the home page', async () => {
    const weight = nav.push(blank, { name: 'weight' });
    void nav.push(blank, { name: 'fat' });
    nav.removeRouteBelow();
    expect(names(nav)).toEqual(['home', 'fat']);
    await expect(weight).resolves.toBeUndefined();
    // Now 'fat' lies directly on home, so there is nothing that may be removed.
    nav.removeRouteBelow();
    expect(names(nav)).toEqual(['home', 'fat']);
  });

  it('replaces the top page; the old push resolves with undefined; over home it pushes', async () => {
    const first = nav.push(blank, { name: 'first' });
    const second = nav.replace<string>(blank, { name: 'second' });
    expect(names(nav)).toEqual(['home', 'second']);
    await expect(first).resolves.toBeUndefined();
    nav.pop('ok');
    await expect(second).resolves.toBe('ok');
    // The pop above left home alone on the stack. Replacing must not take home away, so the new
    // page goes on top of it.
    void nav.replace(blank, { name: 'third' });
    expect(names(nav)).toEqual(['home', 'third']);
  });

  it('keeps dialogs on the same stack, with barrier options and dismissal', async () => {
    const result = nav.showDialog<boolean>(blank, { barrierDismissible: false, barrierColor: 'red' });
    const dialog = nav.top!;
    expect(dialog.kind).toBe('dialog');
    expect(dialog.barrierColor).toBe('red');
    nav.barrierTapped(dialog);
    // Depth counts home, so 2 means that the tap on the barrier left the dialog open.
    expect(nav.depth).toBe(2);
    handleOf<boolean>(nav, 1).close(true);
    await expect(result).resolves.toBe(true);

    // Without options a dialog can be dismissed by a tap on its barrier, and its push then
    // resolves with undefined.
    const dismissible = nav.showDialog(blank);
    nav.barrierTapped(nav.top!);
    await expect(dismissible).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });

  it('gives the back gesture to the top entry, which may refuse it', async () => {
    const pushed = nav.push(blank, { name: 'lock' });
    const lock = handleOf(nav, 1);
    let allow = false;
    // The handler is asked anew at each back press: false keeps the entry open, true lets it
    // close.
    lock.setBackHandler(() => allow);
    back.pressBack();
    expect(names(nav)).toEqual(['home', 'lock']);
    allow = true;
    back.pressBack();
    expect(names(nav)).toEqual(['home']);
    await expect(pushed).resolves.toBeUndefined();
  });

  it('back closes a dialog above a page before the page; a refusing dialog also refuses the barrier', () => {
    void nav.push(blank, { name: 'page' });
    void nav.showDialog(blank);
    handleOf(nav, 2).setBackHandler(() => false);
    nav.barrierTapped(nav.top!);
    back.pressBack();
    // All three entries are still there: a back press refused by the dialog is not handed on to
    // the page below it.
    expect(nav.depth).toBe(3);
    // Passing null takes the handler off, and back closes the dialog again.
    handleOf(nav, 2).setBackHandler(null);
    back.pressBack();
    expect(names(nav)).toEqual(['home', 'page']);
  });

  it('tells the platform whether there is anything to go back to', () => {
    expect(back.canGoBack).toBe(false);
    void nav.push(blank);
    expect(back.canGoBack).toBe(true);
    void nav.showDialog(blank);
    // This closes the dialog but not the page, so there is still something to go back to.
    nav.pop();
    expect(back.canGoBack).toBe(true);
    nav.pop();
    expect(back.canGoBack).toBe(false);
  });

  it('keeps the back with the app while a page is on its way, and gives it up if the page never comes', async () => {
    void nav.showDialog(blank);
    let loaded!: () => void;
    // The dialog closes for a page whose module is still loading.
    nav.pop();
    // The push happens after the awaited load has settled. Until then the stack holds home alone,
    // and whileOpening by itself keeps canGoBack true.
    const opened = nav.whileOpening(new Promise<void>((r) => (loaded = r))).then(() => void nav.push(blank));
    expect(back.canGoBack).toBe(true);
    loaded();
    await opened;
    expect(nav.depth).toBe(2);
    expect(back.canGoBack).toBe(true);

    nav.pop();
    // The rejection reaches the caller, and the claim on the back gesture ends with it; otherwise
    // back would stay captured with nothing to close.
    await expect(nav.whileOpening(Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(back.canGoBack).toBe(false);
  });

  it('knows the top entry; a dialog above a page makes the page not top', () => {
    void nav.push(blank, { name: 'a' });
    const a = nav.top!;
    expect(nav.isTop(a.id)).toBe(true);
    void nav.showDialog(blank);
    // The dialog counts as the top even though 'a' would still be visible behind it.
    expect(nav.isTop(a.id)).toBe(false);
    nav.pop();
    expect(nav.isTop(a.id)).toBe(true);
  });

  it('notifies listeners on every change of the stack', () => {
    let changes = 0;
    nav.addListener(() => changes++);
    void nav.push(blank);
    nav.pop();
    nav.pop(); // nothing to pop: no change
    expect(changes).toBe(2);
  });

  describe('with a view attached', () => {
    it('keeps a closed entry drawn until its exit animation ends, while its push resolves at once', async () => {
      const detach = nav.attachView();
      const pushed = nav.push<number>(blank);
      const entry = nav.top!;
      expect(entry.phase).toBe('entering');
      nav.entered(entry.id);
      expect(entry.phase).toBe('shown');
      nav.pop(5);
      // The caller gets its result without waiting for the animation; exitDone matters just for
      // drawing.
      await expect(pushed).resolves.toBe(5);
      expect(nav.depth).toBe(1);
      // The closed entry has left entries but stays in drawn, above home, whose id is 0.
      expect(nav.drawn.map((e) => e.id)).toEqual([0, entry.id]);
      nav.exitDone(entry.id);
      expect(nav.drawn.map((e) => e.id)).toEqual([0]);
      detach();
    });

    it('hides pages under a page that has come in, not under a dialog; covered pages leave without animating', () => {
      nav.attachView();
      void nav.push(blank, { name: 'a' });
      const a = nav.top!;
      nav.entered(a.id);
      const home = nav.entries[0];
      expect(nav.isHidden(home)).toBe(true);
      void nav.showDialog(blank);
      nav.entered(nav.top!.id);
      expect(nav.isHidden(a)).toBe(false);
      void nav.push(blank, { name: 'b' });
      const b = nav.top!;
      expect(nav.isHidden(a)).toBe(false); // b is still sliding in
      nav.entered(b.id);
      expect(nav.isHidden(a)).toBe(true);
      expect([nav.isHiddenId(a.id), nav.isHiddenId(b.id), nav.isHiddenId(9999)]).toEqual([true, false, false]);
      // Closes 'b', the dialog and 'a' in one go. The latter two were covered by 'b', so they are
      // dropped from drawn without waiting for an exitDone.
      nav.popToFirst();
      // Only the page that was visible animates out.
      expect(nav.drawn.map((e) => e.id)).toEqual([0, b.id]);
    });

    it('takes taps no later than 100 ms after an entry is in place', () => {
      nav.attachView();
      void nav.showDialog(blank);
      const dialog = nav.top!;
      nav.entered(dialog.id);
      // The plain number is an upper bound on tapGuardMs. A guard of 120 would fail here, while
      // the tests that advance by the constant itself would still pass.
      clock.advance(100);
      expect(dialog.takesTaps).toBe(true);
    });

    it('the page a closed entry uncovers takes taps again a moment after the exit, not during it', () => {
      nav.attachView();
      void nav.push(blank);
      const page = nav.top!;
      nav.entered(page.id);
      clock.advance(tapGuardMs);
      void nav.showDialog(blank);
      const dialog = nav.top!;
      nav.entered(dialog.id);
      clock.advance(tapGuardMs);
      dialog.close();
      expect(page.takesTaps).toBe(true); // the leaving dialog swallows taps that land on it meanwhile
      // The end of the exit starts a new guard for the uncovered page, so the second tap of a
      // double tap that closed the dialog does not land on it.
      nav.exitDone(dialog.id);
      expect(page.takesTaps).toBe(false);
      clock.advance(tapGuardMs);
      expect(page.takesTaps).toBe(true);
    });

    it('lets a barrier tap close a dialog only once the dialog has come in and stood a moment', async () => {
      nav.attachView();
      const closed = nav.showDialog(blank);
      const dialog = nav.top!;
      expect(dialog.takesTaps).toBe(false);
      // Ignored, as the dialog is still entering. The tap one millisecond before the guard runs
      // out is ignored too, which is why the depth is still 2 afterwards.
      nav.barrierTapped(dialog);
      nav.entered(dialog.id);
      clock.advance(tapGuardMs - 1);
      nav.barrierTapped(dialog);
      expect(nav.depth).toBe(2);
      clock.advance(1);
      expect(dialog.takesTaps).toBe(true);
      nav.barrierTapped(dialog);
      await expect(closed).resolves.toBeUndefined();
    });

    it('draws a replaced page until its successor has come in', () => {
      nav.attachView();
      void nav.push(blank, { name: 'old' });
      const old = nav.top!;
      nav.entered(old.id);
      void nav.replace(blank, { name: 'new' });
      const next = nav.top!;
      // The old page has already left the stack but is drawn beneath its successor, so home does
      // not show through while the new page comes in.
      expect(nav.drawn.map((e) => e.id)).toEqual([0, old.id, next.id]);
      nav.entered(next.id);
      expect(nav.drawn.map((e) => e.id)).toEqual([0, next.id]);
    });

    it('does not leave a replaced page drawn when its successor closes before it has come in', () => {
      nav.attachView();
      void nav.push(blank, { name: 'old' });
      const old = nav.top!;
      nav.entered(old.id);
      void nav.replace(blank, { name: 'new' });
      const next = nav.top!;
      // The successor never reports entered, so the old page has to be released by this close
      // instead; waiting for entered would leave it drawn for good.
      nav.pop();
      expect(nav.drawn.map((e) => e.id)).toEqual([0, next.id]);
      nav.exitDone(next.id);
      expect(nav.drawn.map((e) => e.id)).toEqual([0]);
    });
  });

  describe('with a barrier up', () => {
    /** home, a page, a dialog above it, and the barrier over them all. */
    function locked() {
      // Gives the indexes used below: home 0, 'a' 1, the dialog 2 and the barrier 3. No view is
      // attached here; a test that needs one attaches it before the call.
      void nav.push(blank, { name: 'a' });
      void nav.showDialog(blank);
      const result = nav.pushBarrier<string>(blank, { name: 'lock' });
      return { barrier: nav.top!, result };
    }

    const operations: [string, (nav: Navigator) => void][] = [
      ['pop', (n) => n.pop()],
      ['back', (n) => n.back()],
      ['popUntil', (n) => n.popUntil('a')],
      ['popToFirst', (n) => n.popToFirst()],
      ['removeRouteBelow', (n) => n.removeRouteBelow()],
      ['barrierTapped on the dialog under it', (n) => n.barrierTapped(n.entries[2])],
      ['closeEntry on the page under it', (n) => n.closeEntry(n.entries[1], undefined)],
    ];

    it.each(operations)('%s closes neither the barrier nor anything under it', (_name, op) => {
      const { barrier } = locked();
      const before = names(nav);
      op(nav);
      expect(names(nav)).toEqual(before);
      expect(nav.top).toBe(barrier);
      expect(nav.hasBarrier).toBe(true);
    });

    it('hears the back gesture without closing: its back handler is asked, its answer ignored', () => {
      const { barrier } = locked();
      let asked = 0;
      // The comma expression counts the call and answers true, which would close an ordinary
      // entry.
      barrier.setBackHandler(() => (asked++, true));
      back.pressBack();
      expect(asked).toBe(1);
      expect(nav.top).toBe(barrier);
      expect(back.canGoBack).toBe(true);
    });

    it('puts pages pushed or replaced meanwhile beneath it, in stack order, in place at once', () => {
      nav.attachView();
      const { barrier } = locked();
      void nav.push(blank, { name: 'pushed' });
      void nav.replace(blank, { name: 'replacing' });
      void nav.showDialog(blank);
      // Ids follow the order of creation, not the place in the stack. Here the barrier has id 3,
      // so the earlier dialog is '#2' and the one opened after the two pages is '#6', yet the
      // barrier stays last.
      expect(names(nav)).toEqual(['home', 'a', `#${barrier.id - 1}`, 'pushed', 'replacing', `#${barrier.id + 3}`, 'lock']);
      expect(nav.drawn.at(-1)).toBe(barrier);
      // Ids above the barrier's pick out the three entries opened while it was up. They are
      // 'shown' without any entered report, since no animation would be seen beneath it.
      expect(nav.entries.filter((e) => e.id > barrier.id).map((e) => e.phase)).toEqual(['shown', 'shown', 'shown']);
      expect(nav.isTop(barrier.id)).toBe(true);
    });

    it('puts a page whose lazy import finishes after the barrier went up beneath it', async () => {
      let loaded!: () => void;
      const load = new Promise<void>((resolve) => (loaded = resolve));
      const opening = (async () => {
        await load;
        void nav.push(blank, { name: 'late' });
      })();
      // The barrier goes up while the import is still pending, so the late push finds it already
      // in place.
      const lock = nav.pushBarrier(blank, { name: 'lock', instant: true });
      loaded();
      await opening;
      expect(names(nav)).toEqual(['home', 'late', 'lock']);
      // The top is the lock, and its own handle is what can close it; 'late' is then uncovered.
      nav.top!.close();
      await expect(lock).resolves.toBeUndefined();
      expect(names(nav)).toEqual(['home', 'late']);
    });

    it('closes only by its own handle, revealing what was pushed beneath, and then runs the closes asked for meanwhile', async () => {
      nav.attachView();
      const { barrier, result } = locked();
      const pushed = nav.push<number>(blank, { name: 'pushed' });
      // Index 3 is 'pushed', which was slipped in under the barrier. The close is remembered
      // rather than carried out, and the later one with 8 does not replace it, so the push
      // resolves with 7 after unlocking.
      handleOf<number>(nav, 3).close(7);
      handleOf<number>(nav, 3).close(8);
      expect(names(nav)).toContain('pushed');
      barrier.close('unlocked');
      await expect(result).resolves.toBe('unlocked');
      await expect(pushed).resolves.toBe(7);
      expect(nav.hasBarrier).toBe(false);
      expect(names(nav)).toEqual(['home', 'a', `#${barrier.id - 1}`]);
      // The barrier slides away over the pages, which are already drawn under it.
      expect(nav.drawn.at(-1)).toBe(barrier);
      // A barrier on its way out no longer hides anything, and the dialog does not hide 'a'
      // either.
      expect(nav.isHidden(nav.entries[1])).toBe(false);
      // Ordinary closing works again once the barrier is gone: this takes the dialog off.
      nav.pop();
      expect(names(nav)).toEqual(['home', 'a']);
    });

    it('slides in, or with instant is in place at once and hides the pages under it', () => {
      nav.attachView();
      void nav.push(blank, { name: 'a' });
      nav.entered(nav.top!.id);
      const a = nav.top!;
      void nav.pushBarrier(blank);
      expect(nav.top!.phase).toBe('entering');
      expect(nav.isHidden(a)).toBe(false);
      nav.top!.close();
      // An instant barrier skips 'entering', so the pages under it are hidden without waiting for
      // an entered report.
      void nav.pushBarrier(blank, { instant: true });
      expect(nav.top!.phase).toBe('shown');
      expect(nav.isHidden(a)).toBe(true);
    });
  });

  describe('holding a dialog until it may show', () => {
    /** A dialog held over page 'a', and the switch that decides it. */
    function held(opts: { view?: boolean } = {}) {
      if (opts.view ?? true) nav.attachView();
      void nav.push(blank, { name: 'a' });
      const a = nav.top!;
      nav.entered(a.id);
      let decide!: (show: boolean) => void;
      let fail!: (error: unknown) => void;
      const revealWhen = new Promise<boolean>((resolve, reject) => ((decide = resolve), (fail = reject)));
      const result = nav.showDialog<string>(blank, { revealWhen });
      // Read from entries because a held dialog does not count as the top; the page under it still
      // does.
      const dialog = nav.entries.at(-1)!;
      return { a, dialog, result, decide, fail };
    }
    // A timer callback runs after the promise callbacks already queued, so the navigator has acted
    // on the decision by the time this resolves.
    const settled = () => new Promise((r) => setTimeout(r, 0));

    it('draws a held dialog but leaves the page under it on top, with back, pop and taps going to what is shown', async () => {
      const { a, dialog, result } = held();
      expect(nav.drawn).toContain(dialog);
      expect(dialog.held).toBe(true);
      expect(dialog.phase).toBe('entering');
      expect(nav.isTop(a.id)).toBe(true);
      expect(nav.isTop(dialog.id)).toBe(false);
      clock.advance(tapGuardMs * 4);
      expect(dialog.takesTaps).toBe(false);
      nav.barrierTapped(dialog);
      nav.entered(dialog.id); // no animation runs while held: a stray report changes nothing
      expect(dialog.phase).toBe('entering');
      // Back closes 'a', the page the user sees, and the held dialog is left on the stack above
      // home.
      expect(nav.back()).toBe(true);
      expect(names(nav)).toEqual(['home', `#${dialog.id}`]);
      nav.popToFirst();
      expect(names(nav)).toEqual(['home']);
      expect(nav.drawn.map((e) => e.id)).toEqual([0, a.id]); // only the page that was seen animates out
      await expect(result).resolves.toBeUndefined();
    });

    it('popUntil a page under a held dialog keeps the page and lets the dialog go unseen', () => {
      held();
      // 'a' is already the shown top, but the held dialog above it is still removed, so it cannot
      // appear later over a page that was asked for by name.
      nav.popUntil('a');
      expect(names(nav)).toEqual(['home', 'a']);
    });

    it('comes in once revealed: entering from then, on top, and its tap guard counted from the reveal', async () => {
      const { a, dialog, decide } = held();
      // Time spent held must not count towards the guard. If it did, the dialog would take taps
      // right after entered.
      clock.advance(tapGuardMs);
      decide(true);
      await settled();
      expect(dialog.held).toBe(false);
      expect(nav.isTop(dialog.id)).toBe(true);
      expect(nav.isTop(a.id)).toBe(false);
      expect(dialog.phase).toBe('entering');
      nav.entered(dialog.id);
      clock.advance(tapGuardMs - 1);
      expect(dialog.takesTaps).toBe(false);
      clock.advance(1);
      expect(dialog.takesTaps).toBe(true);
    });

    const drops: [string, (h: ReturnType<typeof held>) => void][] = [
      ['resolves false', (h) => h.decide(false)],
      ['rejects', (h) => h.fail(new Error('write failed'))],
    ];

    it.each(drops)('is removed unseen, without an exit, when its promise %s, and its push resolves with undefined', async (_name, decide) => {
      const h = held();
      decide(h);
      // A rejected revealWhen does not reject the push: the caller sees undefined, just as when
      // the promise resolves with false.
      await expect(h.result).resolves.toBeUndefined();
      expect(names(nav)).toEqual(['home', 'a']);
      expect(nav.drawn).not.toContain(h.dialog);
      expect(h.dialog.isOpen).toBe(false);
      expect(nav.isTop(h.a.id)).toBe(true);
    });

    it('under a barrier stays held until decided, then is in place at once, or goes unseen', async () => {
      const first = held();
      void nav.pushBarrier(blank, { name: 'lock', instant: true });
      // Already decided against, so this dialog is dropped while the barrier is up. Awaiting its
      // result below also gives the first dialog's decision time to take effect.
      const second = nav.showDialog(blank, { revealWhen: Promise.resolve(false) });
      expect(first.dialog.held).toBe(true);
      expect(first.dialog.phase).toBe('entering');
      first.decide(true);
      await expect(second).resolves.toBeUndefined();
      expect(first.dialog.phase).toBe('shown');
      expect(first.dialog.held).toBe(false);
      // The revealed dialog stays beneath the lock and the refused one is gone.
      expect(names(nav)).toEqual(['home', 'a', `#${first.dialog.id}`, 'lock']);
    });

    it('without a view is in place at once when revealed', async () => {
      const { dialog, decide } = held({ view: false });
      // Even without a view a held dialog waits in 'entering'; the reveal moves it straight to
      // 'shown'.
      expect(dialog.phase).toBe('entering');
      decide(true);
      await settled();
      expect(dialog.phase).toBe('shown');
      // Taps are accepted with no clock advance, as no guard applies when there was no animation
      // to wait for.
      expect(dialog.takesTaps).toBe(true);
    });
  });

  it('is one navigator per root, wired to the platform back gesture', () => {
    const fakeBack = new FakeBackNavigation();
    // Installs the fake before Navigator.instance is read, so that the instance of this root
    // listens to it; the navigator built in beforeEach plays no part here.
    freshRoot({ backNavigation: fakeBack });
    const instance = Navigator.instance;
    expect(Navigator.instance).toBe(instance);
    instance.setHome(() => null);
    void instance.push(blank);
    fakeBack.pressBack();
    expect(instance.depth).toBe(1);
  });
});
