/*
 * Exercises the passcode entry without a screen: keys go in through `press`, and the fakes and a
 * log of dependency calls show what came out. `setUp` builds an entry whose dependencies write to
 * that log, so a test can compare both which calls were made and their order. Two kinds of time
 * are in play: `flush` lets real promise callbacks finish, while `clock.advance` moves the fake
 * clock that the error display runs on. A test that waits for a check needs the first, and one
 * that waits for the marks to go needs the second.
 */
import { describe, expect, it } from 'vitest';
import { EnumPassCodeType } from '../../config/enums';
import { FakeClock } from '../../platform/clock/fake';
import { FakeVibration } from '../../platform/vibration/fake';
import { PassCodeEntry, hardwareKeyToPassCode, type PassCodeEntryDeps, type PassCodeKey } from './passcode_entry';

/**
 * A real zero-delay timer fires only after the queued promise callbacks have run, so the entry's
 * chain of `then` steps has settled by the time this resolves. It does not move the fake clock.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * `over` is spread last, so a test's own dependency replaces the logging one, and the replaced one
 * then leaves no trace in `calls`.
 */
function setUp(over: Partial<PassCodeEntryDeps> = {}, saved = '1234') {
  const clock = new FakeClock();
  const vibration = new FakeVibration();
  const calls: string[] = [];
  let closeConfirmation: () => void = () => {};
  const entry = new PassCodeEntry({
    type: EnumPassCodeType.input,
    clock,
    vibration,
    isPassCode: async (code) => {
      calls.push(`check ${code}`);
      return code === saved;
    },
    unlock: () => calls.push('unlock'),
    store: async (code) => {
      calls.push(`store ${code}`);
    },
    confirm: (code) => {
      calls.push(`confirm ${code}`);
      return new Promise<void>((r) => (closeConfirmation = r));
    },
    mismatch: () => calls.push('alert'),
    cancel: () => calls.push('cancel'),
    ...over,
  });
  const press = (...keys: PassCodeKey[]) => keys.forEach((k) => entry.press(k));
  // The arrow reads the variable when called. Returning the variable itself would hand out the
  // initial empty function, because `confirm` assigns the real one later.
  return { entry, clock, vibration, calls, press, closeConfirmation: () => closeConfirmation() };
}

describe('the lock (input mode)', () => {
  it('the saved four digits unlock; one check however fast the last digit is tapped again', async () => {
    const { entry, calls, press } = setUp();
    press('1', '2', '3', '4', '4', '4');
    await flush();
    expect(calls).toEqual(['check 1234', 'unlock']);
    expect(entry.code).toBe('1234');
  });

  it('a wrong code shows "?" and vibrates; digits in the half second are ignored; then the entry is empty again', async () => {
    const { entry, clock, vibration, calls, press } = setUp();
    press('1', '2', '3', '5');
    await flush();
    expect(entry.error).toBe(true);
    // One element means one vibration; it is `undefined` because the entry calls `vibrate` without
    // a duration.
    expect(vibration.vibrations).toEqual([undefined]);
    press('1', '2');
    // The entry is still busy after a wrong code, so both digits are dropped and the four wrong
    // ones remain.
    expect(entry.code).toBe('1235');
    // A backspace in that time has no lasting effect.
    press('backspace');
    // 499 + 1 reaches the 500 ms of `passCodeErrorMs` exactly, which pins the moment of clearing
    // from both sides.
    clock.advance(499);
    expect(entry.error).toBe(true);
    clock.advance(1);
    expect([entry.error, entry.code, entry.busy]).toEqual([false, '', false]);
    // The lock shows no message.
    expect(calls).toEqual(['check 1235']);
    press('1', '2', '3', '4');
    await flush();
    expect(calls.at(-1)).toBe('unlock');
  });

  it('does not vibrate where the device cannot; has no cancel', async () => {
    const { entry, vibration, calls, press } = setUp();
    vibration.canVibrate = false;
    press('cancel', '0', '0', '0', '0');
    await flush();
    expect(entry.error).toBe(true);
    expect(vibration.vibrations).toEqual([]);
    expect(calls).toEqual(['check 0000']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('crypto unavailable'))],
    ['throws before answering', (): Promise<boolean> => {
      // Thrown synchronously, not as a rejection. The entry calls the check inside a `then`
      // callback, which turns the throw into a rejection, so both cases end in the same handler.
      throw new Error('crypto unavailable');
    }],
  ])('a check that %s keeps the lock shut: the "?" marks, then an empty entry that takes the next code', async (_how, failing) => {
    // Read at each check, so one entry can first fail and later succeed.
    let fail = true;
    const { entry, clock, calls, press } = setUp({
      isPassCode: (code) => {
        if (fail) return failing();
        calls.push(`check ${code}`);
        return Promise.resolve(code === '1234');
      },
    });
    press('1', '2', '3', '4');
    await flush();
    // The failing branch logs nothing, so an empty list proves that `unlock` did not run.
    expect(calls).toEqual([]);
    expect(entry.error).toBe(true);
    clock.advance(500);
    expect([entry.error, entry.code, entry.busy]).toEqual([false, '', false]);
    fail = false;
    press('1', '2', '3', '4');
    await flush();
    expect(calls).toEqual(['check 1234', 'unlock']);
  });

  it('leading zeros count', async () => {
    const { calls, press } = setUp({}, '0000');
    press('0', '0', '0', '0');
    await flush();
    expect(calls).toEqual(['check 0000', 'unlock']);
  });

  it('the error timer is cancelled when the screen goes, and a late check changes nothing', async () => {
    const { entry, clock, press } = setUp();
    press('9', '9', '9', '9');
    await flush();
    expect(clock.pendingTimers).toBe(1);
    entry.dispose();
    expect(clock.pendingTimers).toBe(0);
    // Disposing cancels the timer but does not reset the state, so the marks stay as they were.
    expect(entry.error).toBe(true);
  });

  it('backspace removes the last digit and does nothing on an empty entry', () => {
    const { entry, press } = setUp();
    press('backspace', '1', '2', 'backspace');
    expect(entry.code).toBe('1');
  });
});

describe('setting a passcode', () => {
  it('four digits on the first page open the confirmation; it stays busy until that page closes, then it is empty', async () => {
    const { entry, calls, press, closeConfirmation } = setUp({ type: EnumPassCodeType.setting });
    press('1', '2', '3', '4', '4');
    // No flush is needed: outside the lock the entry calls its dependency within the same `press`.
    expect(calls).toEqual(['confirm 1234']);
    press('5');
    expect(entry.code).toBe('1234');
    closeConfirmation();
    // The entry clears in a `finally` callback, which runs only after the closed page's promise
    // has settled.
    await flush();
    expect([entry.code, entry.busy]).toEqual(['', false]);
  });

  it('the confirmation stores a matching code once', async () => {
    // `firstPassCode` is what makes this a confirmation; `edit` and `setting` take the same path
    // in the entry.
    const { calls, press } = setUp({ type: EnumPassCodeType.edit, firstPassCode: '0427' });
    press('0', '4', '2', '7', '7');
    await flush();
    expect(calls).toEqual(['store 0427']);
  });

  it('a different confirmation shows the alert at once and the marks, then clears; nothing is stored', async () => {
    const { entry, clock, calls, press } = setUp({ type: EnumPassCodeType.setting, firstPassCode: '1234' });
    press('4', '3', '2', '1');
    expect(calls).toEqual(['alert']);
    expect(entry.error).toBe(true);
    clock.advance(500);
    expect([entry.error, entry.code]).toEqual([false, '']);
  });

  it('a failed store clears the entry so the user can try again', async () => {
    const { entry, press } = setUp({
      type: EnumPassCodeType.setting,
      firstPassCode: '1234',
      store: () => Promise.reject(new Error('disk full')),
    });
    press('1', '2', '3', '4');
    await flush();
    // Rejection clears at once, without the marks or their half second.
    expect([entry.code, entry.busy]).toEqual(['', false]);
  });

  it('cancel closes the page outside the lock', () => {
    const { calls, press } = setUp({ type: EnumPassCodeType.setting, firstPassCode: '1234' });
    press('cancel');
    expect(calls).toEqual(['cancel']);
  });
});

describe('hardwareKeyToPassCode', () => {
  it.each([
    ['0', '0'],
    ['7', '7'],
    ['Backspace', 'backspace'],
    ['Delete', 'backspace'],
    ['Enter', undefined],
    ['a', undefined],
    ['10', undefined],
  ])('%s → %s', (key, want) => {
    // '10' gives undefined because the pattern accepts exactly one digit character.
    expect(hardwareKeyToPassCode(key)).toBe(want);
  });
});
