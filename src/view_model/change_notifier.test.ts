/*
 * Checks that a removed listener hears nothing more, while the version goes on counting
 * notifications that nobody listens to.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('tells each listener once per notification and stops after removal', () => {
    const n = new ChangeNotifier();
    let calls = 0;
    const off = n.addListener(() => calls++);
    n.notifyListeners();
    off();
    n.notifyListeners();
    expect(calls).toBe(1);
    expect(n.version).toBe(2);
  });
});
