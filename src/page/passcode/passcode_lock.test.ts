/*
 * Runs the passcode lock together with the real navigator, start-up state and page builder, with
 * only the platform services faked. `setUp` stores a user record, registers the pages and starts
 * the state; `afterFirstFrame` then decides which screens go up and names them in its result. From
 * there the tests send lifecycle events or shared text and look at the navigator's entries. No
 * page is rendered, so closing the lock's entry stands for entering the right code.
 */
import { describe, expect, it } from 'vitest';
import { SaveStateModel } from '../../model/save_state_model';
import { Navigator, type NavEntry } from '../../navigation/navigator';
import { passCodeLockName, registerStartupPages, showPassCodeLock } from '../../navigation/routes';
import { FakeKeyValueStore } from '../../platform/key_value/fake';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import { FakeSharedText } from '../../platform/shared_text/fake';
import { freshRoot } from '../../test_support/root';
import { BeforeTopPageState } from '../before_top_page_state';
import { StartupPages } from '../../navigation/startup_pages';
import { lockPageBuilder } from './passcode_page';

// The lock as start-up and the lifecycle raise it, with the real page builder and the navigator's
// barrier. The page closes itself through its handle on the right code; the tests do the same.

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * A given `record` replaces the default as a whole and is not merged with it, so a test that
 * changes one field must pass the other as well.
 */
function setUp(record: Partial<SaveStateModel> = { firstSettingDone: true, passCode: 'pbkdf2-sha256$1000$AAAA$AAAA' }) {
  const lifecycle = new FakeLifecycle();
  const sharedText = new FakeSharedText(null);
  const keyValue = new FakeKeyValueStore({ user_state: new SaveStateModel(record).toJson() });
  freshRoot({ lifecycle, sharedText, keyValue });
  const navigator = Navigator.instance;
  navigator.setHome(() => null);
  const pages = StartupPages.instance;
  registerStartupPages(pages);
  // Assigned after `registerStartupPages`, so these builders are the ones in place when the state
  // starts.
  pages.passcode = lockPageBuilder;
  const transfers: string[] = [];
  pages.transfer = (text) => {
    transfers.push(text);
    return () => null;
  };
  // Kept in a constant and returned, so a test can recognise the setup screen by identity.
  const setup = () => null;
  pages.setup = setup;
  const state = new BeforeTopPageState();
  state.start();
  const locks = () => navigator.entries.filter((e) => e.name === passCodeLockName);
  // Also asserts that exactly one lock is up, so each use of `lock()` is a check against
  // duplicates.
  const lock = (): NavEntry<unknown> => {
    const up = locks();
    expect(up).toHaveLength(1);
    return up[0];
  };
  return { lifecycle, sharedText, navigator, state, locks, lock, transfers, setup };
}

describe('the passcode lock as a barrier', () => {
  it('start-up raises the real lock page over the top screen as the one barrier', async () => {
    const { navigator, state, lock } = setUp();
    expect(await state.afterFirstFrame()).toBe('passcode');
    expect(lock().builder).toBe(lockPageBuilder);
    expect(navigator.hasBarrier).toBe(true);
    expect(navigator.top).toBe(lock());
  });

  it('the phone back, pops and popUntil leave it up; pages and dialogs opened meanwhile go beneath it', async () => {
    const { navigator, state, lock } = setUp();
    await state.afterFirstFrame();
    const theLock = lock();
    expect(navigator.back()).toBe(false);
    // `false` reports that nothing was popped. The two calls after it return nothing that is
    // checked here; their effect shows in the entries below.
    expect(navigator.pop()).toBe(false);
    navigator.popUntil('/setting');
    navigator.popToFirst();
    // A lazily loaded page finishing late, a coach mark's timer showing its dialog.
    void navigator.push(() => null, { transition: 'side' });
    void navigator.showDialog(() => null);
    void navigator.replace(() => null);
    expect(navigator.entries.at(-1)).toBe(theLock);
    expect(theLock.isOpen).toBe(true);
    // The lock is one of these five, still last although three screens were opened after it.
    // Closing it leaves the four beneath.
    expect(navigator.entries).toHaveLength(5);

    theLock.close();
    expect(navigator.hasBarrier).toBe(false);
    expect(navigator.entries).toHaveLength(4);
  });

  it('pauses raise exactly one lock, instantly; after it is opened the next pause raises it again', async () => {
    const { lifecycle, navigator, state, locks, lock } = setUp();
    // With a view drawing the stack, pages come in animated unless raised instantly.
    navigator.attachView();
    await state.afterFirstFrame();
    // At start-up the app is on screen: the lock slides up.
    expect(lock().phase).toBe('entering');
    lock().close();
    await flush();
    // The pauses follow each other without a flush, so a second one arrives before any promise
    // work of the first has run. There must still be one lock.
    for (let i = 0; i < 3; i++) {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    }
    await flush();
    expect(locks()).toHaveLength(1);
    // Raised in the background: already in place when the app shows again.
    expect(lock().phase).toBe('shown');
    // Any other raise while one is up adds nothing either.
    await Promise.race([showPassCodeLock(), flush()]);
    // The race with `flush` keeps the test from hanging should the promise of `showPassCodeLock`
    // stay pending while the lock is open.
    expect(locks()).toHaveLength(1);

    lock().close();
    await flush();
    expect(navigator.hasBarrier).toBe(false);
    lifecycle.emit('paused');
    await flush();
    expect(locks()).toHaveLength(1);
  });

  it('a shared file arriving while locked is delivered after the unlock, under nothing', async () => {
    const { sharedText, navigator, state, lock, transfers } = setUp();
    await state.afterFirstFrame();
    sharedText.push('/files/transferDB.db');
    await flush();
    // The text has arrived but no transfer page was built; it is held until the lock closes.
    expect(transfers).toEqual([]);
    lock().close();
    await flush();
    expect(transfers).toEqual(['/files/transferDB.db']);
    expect(navigator.top?.transition).toBe('modal');
    expect(navigator.hasBarrier).toBe(false);
  });

  it('a passcode stored in an unfinished setup: the lock stands above the setup', async () => {
    const { navigator, state, lock, setup } = setUp({ firstSettingDone: false, passCode: 'pbkdf2-sha256$1000$AAAA$AAAA' });
    expect(await state.afterFirstFrame()).toBe('setup+passcode');
    // `slice(1)` leaves out the home page at the bottom. The order is bottom to top, so the lock
    // comes last.
    expect(navigator.entries.map((e) => e.builder).slice(1)).toEqual([setup, lockPageBuilder]);
    lock().close();
    expect(navigator.top?.builder).toBe(setup);
  });

  it('no passcode: no lock at start or after a pause', async () => {
    // An empty `passCode` means that none is set, even though the setup is finished.
    const { lifecycle, navigator, state } = setUp({ firstSettingDone: true, passCode: '' });
    expect(await state.afterFirstFrame()).toBe('none');
    lifecycle.emit('paused');
    await flush();
    expect(navigator.hasBarrier).toBe(false);
  });
});
