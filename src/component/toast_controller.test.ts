/*
 * Checks how long a toast stays and that its button works once, with a fake clock in a fresh root,
 * so time passes only when a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { freshRoot } from '../test_support/root';
import { showErrorToast, ToastController } from './toast_controller';

describe('error toast', () => {
  it('shows for 2 seconds; a new toast replaces the old one and restarts the time', () => {
    const clock = new FakeClock();
    freshRoot({ clock });
    const toast = ToastController.instance;
    showErrorToast('first');
    expect(toast.message).toBe('first');
    clock.advance(1500);
    showErrorToast('second');
    expect(toast.message).toBe('second');
    // The second toast began at 1500 and is due at 3500. This reaches 3499, well past 2000, when
    // the first would have ended.
    clock.advance(1999);
    expect(toast.message).toBe('second');
    clock.advance(1);
    expect(toast.message).toBeNull();
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('a toast with a button', () => {
  it('runs its action once however often it is tapped, and not after it has gone or been replaced', () => {
    const clock = new FakeClock();
    freshRoot({ clock });
    const toast = ToastController.instance;
    let runs = 0;
    toast.show('deleted', 6000, { label: 'Undo', run: () => runs++ });
    expect(toast.action?.label).toBe('Undo');
    toast.runAction();
    // The first tap hid the toast and cleared its action, so this one finds nothing to run.
    toast.runAction();
    expect([runs, toast.message, toast.action]).toEqual([1, null, null]);

    toast.show('deleted', 6000, { label: 'Undo', run: () => runs++ });
    clock.advance(6000);
    toast.runAction();
    toast.show('deleted', 6000, { label: 'Undo', run: () => runs++ });
    showErrorToast('something else');
    toast.runAction();
    // Still the one run from the first toast: the second expired, and the third lost its action to
    // the error toast.
    expect(runs).toBe(1);
  });
});
