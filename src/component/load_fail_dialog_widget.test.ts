/*
 * Follows one failure from the call to the closed dialog, using a fake crash reporter and the
 * navigator's top entry.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { createFake as createFakeCrash } from '../platform/crash/fake';
import { freshRoot } from '../test_support/root';
import { showLoadFailDialog } from './load_fail_dialog_widget';

describe('showLoadFailDialog', () => {
  it('records the error, shows the failure report and resolves once it is closed', async () => {
    const crash = createFakeCrash();
    freshRoot({ crash });
    const error = new Error('disk full');
    let done = false;
    const shown = showLoadFailDialog(error).then(() => (done = true));
    // Nothing has been awaited yet: the error is recorded synchronously, before the dialog is
    // waited for.
    expect(crash.errors).toEqual([error]);
    const dialog = Navigator.instance.top;
    expect(dialog?.kind).toBe('dialog');
    // Lets pending microtasks run, so a promise that resolved too early would show up.
    await Promise.resolve();
    expect(done).toBe(false);
    dialog!.close();
    await shown;
    expect(done).toBe(true);
  });
});
