import { describe, expect, it } from 'vitest';
import { freshRoot } from '../test_support/root';
import { LoadingOverlay } from './loading_overlay';

describe('LoadingOverlay', () => {
  it('shows with an optional text and hides; listeners hear each change', () => {
    freshRoot();
    const overlay = LoadingOverlay.instance;
    let changes = 0;
    overlay.addListener(() => changes++);
    overlay.show('Saving');
    expect([overlay.isShowing, overlay.status]).toEqual([true, 'Saving']);
    overlay.hide();
    overlay.hide();
    expect([overlay.isShowing, overlay.status]).toEqual([false, undefined]);
    expect(changes).toBe(2);
  });

  it('hides after a task, also when the task fails', async () => {
    freshRoot();
    const overlay = LoadingOverlay.instance;
    await expect(overlay.during(async () => 7)).resolves.toBe(7);
    expect(overlay.isShowing).toBe(false);
    await expect(
      overlay.during(async () => {
        expect(overlay.isShowing).toBe(true);
        throw new Error('export failed');
      }),
    ).rejects.toThrow('export failed');
    expect(overlay.isShowing).toBe(false);
  });
});
