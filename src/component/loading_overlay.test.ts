/*
 * Exercises the overlay's token counting through the instance of a fresh root. Together the cases
 * show that visibility depends on outstanding tokens and not on the number of hide calls, and that
 * a wrapped task returns its token whether it succeeds or throws.
 */
import { describe, expect, it } from 'vitest';
import { freshRoot } from '../test_support/root';
import { LoadingOverlay } from './loading_overlay';

describe('LoadingOverlay', () => {
  it('shows with an optional text and hides; listeners hear each change', () => {
    freshRoot();
    const overlay = LoadingOverlay.instance;
    let changes = 0;
    overlay.addListener(() => changes++);
    const token = overlay.show('Saving');
    expect([overlay.isShowing, overlay.status]).toEqual([true, 'Saving']);
    overlay.hide(token);
    overlay.hide(token);
    expect([overlay.isShowing, overlay.status]).toEqual([false, undefined]);
    // One change for the show and one for the first hide; the repeated hide finds no holder and
    // stays silent.
    expect(changes).toBe(2);
  });

  it('stays while any holder has not handed its token back, whatever the order', () => {
    freshRoot();
    const overlay = LoadingOverlay.instance;
    const graph = overlay.show();
    const transfer = overlay.show('Exporting');
    overlay.hide(graph);
    // One screen's hide, given twice, does not take the other's overlay with it.
    overlay.hide(graph);
    expect([overlay.isShowing, overlay.status]).toEqual([true, 'Exporting']);
    const third = overlay.show();
    overlay.hide(transfer);
    // The remaining holder gave no text, and the text of 'Exporting' went with its token, so the
    // status is empty although the overlay still shows.
    expect([overlay.isShowing, overlay.status]).toEqual([true, undefined]);
    overlay.hide(third);
    expect(overlay.isShowing).toBe(false);
    overlay.hide(undefined);
    expect(overlay.isShowing).toBe(false);
  });

  it('hides after a task, also when the task fails, without dropping another holder', async () => {
    freshRoot();
    const overlay = LoadingOverlay.instance;
    await expect(overlay.during(async () => 7)).resolves.toBe(7);
    expect(overlay.isShowing).toBe(false);
    const held = overlay.show();
    await expect(
      overlay.during(async () => {
        expect(overlay.isShowing).toBe(true);
        throw new Error('export failed');
      }),
    ).rejects.toThrow('export failed');
    // The failed task returned just its own token, so the one held outside keeps the overlay up.
    expect(overlay.isShowing).toBe(true);
    overlay.hide(held);
    expect(overlay.isShowing).toBe(false);
  });
});
