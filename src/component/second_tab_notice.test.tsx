/*
 * Follows the notice through a lock's states: before acquiring, waiting, and acquired. Static
 * markup does not update, so each step renders again.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { FakeInstanceLock } from '../platform/instance_lock/fake';
import { freshRoot } from '../test_support/root';
import { SecondTabNotice } from './second_tab_notice';

describe('SecondTabNotice', () => {
  it('shows only while another tab owns the data', async () => {
    freshRoot();
    const busy = new FakeInstanceLock(true);
    expect(renderToStaticMarkup(<SecondTabNotice lock={busy} />)).toBe('');
    // Not awaited: the other tab still holds the lock, and the waiting state must be observed
    // first.
    void busy.acquire();
    expect(busy.state).toBe('waiting');
    expect(renderToStaticMarkup(<SecondTabNotice lock={busy} />)).toContain('role="alertdialog"');
    busy.releaseElsewhere();
    await busy.acquire();
    expect(renderToStaticMarkup(<SecondTabNotice lock={busy} />)).toBe('');
  });
});
