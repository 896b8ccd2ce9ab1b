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
    clock.advance(1999);
    expect(toast.message).toBe('second');
    clock.advance(1);
    expect(toast.message).toBeNull();
    expect(clock.pendingTimers).toBe(0);
  });
});
