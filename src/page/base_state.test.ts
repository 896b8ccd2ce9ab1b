import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { StartupPages } from '../navigation/startup_pages';
import { FakeCrashReporter } from '../platform/crash/fake';
import { FakeLifecycle } from '../platform/lifecycle/fake';
import { FakeNotifications } from '../platform/notifications/fake';
import { FakeSharedText } from '../platform/shared_text/fake';
import { freshRoot } from '../test_support/root';
import { Logger } from '../util/logger_util';
import { BaseState, type StartupSaveState } from './base_state';

/**
 * A timer callback runs after the promise callbacks already queued, so chains that wait for no
 * timer have settled by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The default saved state has a passcode, so a pause raises the lock unless a test passes its own
 * `saved`. The launch text has been asked for on return, but its answer is handled only after a
 * flush.
 */
function setUp(options: { launchText?: string | null; saved?: () => Promise<StartupSaveState | null> } = {}) {
  const lifecycle = new FakeLifecycle();
  const sharedText = new FakeSharedText(options.launchText ?? null);
  const notifications = new FakeNotifications();
  const crash = new FakeCrashReporter();
  freshRoot({ lifecycle, sharedText, notifications, crash });
  const navigator = Navigator.instance;
  navigator.setHome(() => null);
  const pages = StartupPages.instance;
  const transferTexts: string[] = [];
  // Kept in a variable because the tests find the lock on the stack by the identity of this
  // function.
  const passcodePage = () => null;
  pages.passcode = passcodePage;
  pages.transfer = (text) => {
    transferTexts.push(text);
    return () => null;
  };
  // Handed out as a function below: a plain number in the returned object would stay at 0.
  let loads = 0;
  const loader = options.saved ?? (async () => ({ fontScale: null, firstSettingDone: true, passCode: 'protected' }));
  const state = new BaseState(() => {
    loads++;
    return loader();
  });
  state.start();
  return { lifecycle, sharedText, notifications, crash, navigator, pages, transferTexts, passcodePage, state, loads: () => loads };
}

const passcodePagesUp = (navigator: Navigator, builder: unknown) => navigator.entries.filter((e) => e.builder === builder).length;

describe('BaseState lifecycle', () => {
  it('pause logs, reschedules the reminders and raises the lock as a modal page', async () => {
    const { lifecycle, notifications, navigator, passcodePage, state } = setUp();
    lifecycle.emit('paused');
    await flush();
    expect(Logger.instance.lines).toContain('pause');
    expect(notifications.calls).toContain('cancelAll');
    expect(passcodePagesUp(navigator, passcodePage)).toBe(1);
    expect(navigator.top!.transition).toBe('modal');
    expect(state.passCodePageUp).toBe(true);
  });

  it('a second pause while the lock is up raises no second one; after it closes the next pause raises it again', async () => {
    const { lifecycle, navigator, passcodePage, state } = setUp();
    lifecycle.emit('paused');
    await flush();
    // Coming back does not close the lock, so `passCodePageUp` is still set and the next pause
    // must skip the relock.
    lifecycle.emit('resumed');
    lifecycle.emit('paused');
    await flush();
    expect(passcodePagesUp(navigator, passcodePage)).toBe(1);

    navigator.entries.find((e) => e.builder === passcodePage)!.close();
    // The flag is cleared in a `then` on the closing of the page, so it is still set right after
    // `close()`.
    await flush();
    expect(state.passCodePageUp).toBe(false);
    lifecycle.emit('paused');
    await flush();
    expect(passcodePagesUp(navigator, passcodePage)).toBe(1);
  });

  it('two pauses before the saved state has loaded still raise one lock', async () => {
    // The executor of the promise runs at once, so `release` is the real resolver before anything
    // calls it.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const { lifecycle, navigator, passcodePage, loads } = setUp({
      saved: async () => {
        await gate;
        return { fontScale: null, firstSettingDone: true, passCode: 'protected' };
      },
    });
    lifecycle.emit('paused');
    // The lock is not up yet, as its load still hangs on the gate. Only `relockPending` holds this
    // second pause back, which the single load below proves.
    lifecycle.emit('paused');
    release();
    await flush();
    expect(loads()).toBe(1);
    expect(passcodePagesUp(navigator, passcodePage)).toBe(1);
  });

  it('raises nothing on pause without a passcode, and reports a failed load', async () => {
    // An empty passcode means that none is set: the state is loaded, but no page is raised.
    const quiet = setUp({ saved: async () => ({ fontScale: null, firstSettingDone: true, passCode: '' }) });
    quiet.lifecycle.emit('paused');
    await flush();
    expect(quiet.navigator.depth).toBe(1);

    const failing = setUp({
      saved: async () => {
        throw new Error('unreadable');
      },
    });
    failing.lifecycle.emit('paused');
    await flush();
    expect(failing.navigator.depth).toBe(1);
    // The rejection passes through the `finally` of the relock, which frees the pending flag, and
    // is then reported once.
    expect(failing.crash.records().map((r) => r.message)).toEqual(['Error: unreadable']);
    expect(failing.state.passCodePageUp).toBe(false);
  });

  it('resume cancels both reminders; inactive and detached are only logged', async () => {
    const { lifecycle, notifications, navigator } = setUp();
    lifecycle.emit('resumed');
    lifecycle.emit('inactive');
    lifecycle.emit('detached');
    await flush();
    // Compared as a whole list, so it also shows that `inactive` and `detached` touch no
    // notification.
    expect(notifications.calls).toEqual(['cancel:0', 'cancel:1']);
    // Only the last three lines count; whatever was logged earlier does not matter.
    expect(Logger.instance.lines.slice(-3)).toEqual(['resume', 'inactive', 'detached']);
    expect(navigator.depth).toBe(1);
  });

  it('stops listening when disposed', () => {
    const { lifecycle, sharedText, state } = setUp();
    state.dispose();
    expect(lifecycle.listenerCount).toBe(0);
    expect(sharedText.subscriberCount).toBe(0);
  });
});

describe('BaseState shared text', () => {
  it('opens the data transfer for the launch text as a modal page', async () => {
    const { navigator, transferTexts, state } = setUp({ launchText: '/files/transferDB.db' });
    await flush();
    expect(transferTexts).toEqual(['/files/transferDB.db']);
    expect(navigator.top!.transition).toBe('modal');
    expect(state.transferPageUp).toBe(true);
  });

  it.each([null, ''])('opens nothing for the launch text %j', async (launchText) => {
    const { navigator, transferTexts, state, sharedText } = setUp({ launchText });
    await flush();
    // The question was asked, so the missing page comes from the empty answer: null is stored as
    // an empty string, and that opens nothing.
    expect(sharedText.initialAsked).toBe(1);
    expect(transferTexts).toEqual([]);
    expect(navigator.depth).toBe(1);
    expect(state.sharedText).toBe('');
  });

  it('a text arriving while the transfer page is up is stored but opens nothing; after it closes a new text opens it', async () => {
    const { navigator, sharedText, transferTexts, state } = setUp();
    await flush();
    sharedText.push('first.db');
    // No flush in between: the first push has set `transferPageUp` synchronously, so this text is
    // stored and the page builder is not called again.
    sharedText.push('second.db');
    expect(transferTexts).toEqual(['first.db']);
    expect(state.sharedText).toBe('second.db');
    expect(navigator.depth).toBe(2);

    navigator.pop();
    await flush();
    expect(state.transferPageUp).toBe(false);
    // Closing the page clears the flag but does not deliver the stored text. Only a text held back
    // by the lock is delivered later; here a new push is needed.
    expect(state.sharedText).toBe('second.db');
    sharedText.push('third.db');
    expect(transferTexts).toEqual(['first.db', 'third.db']);
  });

  it('logs channel errors and keeps listening', async () => {
    const { sharedText, transferTexts } = setUp();
    // The error goes to the second callback of the subscription, which only logs it and leaves the
    // subscription in place.
    sharedText.fail(new Error('channel closed'));
    expect(Logger.instance.lines).toContain('getLinkStream error: Error: channel closed');
    sharedText.push('after.db');
    expect(transferTexts).toEqual(['after.db']);
  });

  it('opens nothing while no transfer page is registered', async () => {
    const { pages, sharedText, navigator, state } = setUp();
    // The slot is read at each check, so emptying it after the start still counts.
    // `transferPageUp` is set only once a builder was found; set earlier, it would block later
    // texts.
    pages.transfer = null;
    sharedText.push('x.db');
    expect(navigator.depth).toBe(1);
    expect(state.transferPageUp).toBe(false);
  });
});
