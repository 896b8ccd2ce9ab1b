/*
 * Checks platform pieces that run without a browser page: the hand-driven clock, the parsers of
 * user agent, locale tag and share address, and two services that take a `Storage`. The user agent
 * and share address cases are tables of input and expected answer. The storage tests build a
 * second service over the same `Storage`, which proves that data comes back from there and not
 * from the first service's memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from './clock/fake';
import { maxCrashRecords, storedCrashLog as createWebCrash } from './crash/stored_log';
import { parseUserAgent } from './device/user_agent';
import { storageKeyValueStore as createWebKeyValue } from './key_value/storage_store';
import { toLocaleName } from './locale';
import { sharedTextFromUrl } from './shared_text/share_url';

/** A Storage held in a map, standing in for localStorage. */
function memoryStorage(): Storage {
  // A new map per call, so one test never sees another's entries.
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    // `Storage` answers null for a missing key, where a map gives undefined.
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    // Real storage holds strings only, so the value is converted here too.
    setItem: (k, v) => void m.set(k, String(v)),
  };
}

describe('FakeClock', () => {
  it('stands still, and runs due timers in time order when advanced', () => {
    // Months count from 0: this is 31 January, 22:00. The strings pushed below carry the minute
    // the callback saw on the clock.
    const clock = new FakeClock(new Date(2024, 0, 31, 22, 0));
    const ran: string[] = [];
    clock.setTimeout(() => ran.push(`b@${clock.now().getMinutes()}`), 2 * 60_000);
    // Set after `b` but due before it, so the order of the results shows sorting by due time and
    // not by creation.
    clock.setTimeout(() => ran.push(`a@${clock.now().getMinutes()}`), 60_000);
    const cancelled = clock.setTimeout(() => ran.push('never'), 30_000);
    cancelled.cancel();
    // One millisecond short of the one-minute timer, yet past the cancelled one at 30 seconds:
    // nothing may have run.
    clock.advance(59_999);
    expect(ran).toEqual([]);
    clock.advance(1);
    expect(ran).toEqual(['a@1']);
    // The three advances add up to 60,000 + 300,000 ms, six minutes. `b@2` proves that a callback
    // sees its own due time, 22:02, and not the end of the advance, 22:06.
    clock.advance(5 * 60_000);
    expect(ran).toEqual(['a@1', 'b@2']);
    expect(clock.now()).toEqual(new Date(2024, 0, 31, 22, 6));
    expect(clock.pendingTimers).toBe(0);
  });

  it('repeats intervals as often as they fit until cancelled; timers set by a timer run in the same advance', () => {
    const clock = new FakeClock();
    let ticks = 0;
    const interval = clock.setInterval(() => ticks++, 200);
    clock.advance(1000);
    // 1000 / 200 = 5: the tick due exactly at the end of the advance counts.
    expect(ticks).toBe(5);
    interval.cancel();
    clock.advance(1000);
    expect(ticks).toBe(5);

    const order: number[] = [];
    clock.setTimeout(() => {
      order.push(1);
      clock.setTimeout(() => order.push(2), 100);
    }, 100);
    // The inner timer is set at 100 ms and falls due at 100 + 100 = 200, just inside this single
    // advance.
    clock.advance(200);
    expect(order).toEqual([1, 2]);
  });
});

describe('web parsers', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36', 0, 'android', '14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Version/18.0 Mobile/15E148 Safari/604.1', 0, 'ios', '18.0'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 14_4_2 like Mac OS X) AppleWebKit/605.1.15', 0, 'ios', '14.4.2'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15', 5, 'ios', '17.4'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15', 0, 'other', ''],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36', 0, 'other', ''],
  ])('user agent %#: %s', (ua, touch, kind, version) => {
    // The touch value decides for the Macintosh text: with 5 it is iOS and the version comes from
    // `Version/17.4`, with 0 it is `other` with an empty version. Underscores in an iPhone version
    // become dots.
    expect(parseUserAgent(ua, touch)).toEqual({ kind, version });
  });

  it('writes locale tags the way phones name locales', () => {
    expect(toLocaleName('ja-JP')).toBe('ja_JP');
    expect(toLocaleName('zh-Hant-TW')).toBe('zh_Hant_TW');
    expect(toLocaleName('en')).toBe('en');
  });

  it.each([
    ['https://app.example/?text=incoming-file%3Aab12', 'incoming-file:ab12'],
    ['https://app.example/?text=%20incoming-file%3Aab12%20&url=x', 'incoming-file:ab12'],
    // Only files are taken: a shared text, link or title opens nothing.
    ['https://app.example/?text=%2Ffiles%2FtransferDB.db', null],
    ['https://app.example/?title=t&text=body&url=https%3A%2F%2Fx', null],
    ['https://app.example/?url=content%3A%2F%2Fmedia%2F1', null],
    ['https://app.example/?title=only', null],
    ['https://app.example/?text=incoming-file%3A', null],
    ['https://app.example/?text=%20%20', null],
    ['https://app.example/?platform=ios', null],
    ['not a url', null],
  ])('shared text of %s is %j', (href, expected) => {
    // The prefix alone, with nothing after it, gives null, and so does text that is not an
    // address, which must not throw.
    expect(sharedTextFromUrl(href)).toBe(expected);
  });
});

describe('web storage-backed services', () => {
  it('keeps preferences in the given storage', async () => {
    const storage = memoryStorage();
    const store = createWebKeyValue(storage);
    expect(await store.getString('user_state')).toBeNull();
    await store.setString('user_state', '{"a":1}');
    expect(storage.getItem('user_state')).toBe('{"a":1}');
    expect(await createWebKeyValue(storage).getString('user_state')).toBe('{"a":1}');
    await store.remove('user_state');
    expect(await store.getString('user_state')).toBeNull();
  });

  it('keeps the latest crash records across a reload, bounded, and survives a damaged log', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = memoryStorage();
    const reporter = createWebCrash(storage);
    // Five more than the log holds, so e0 to e4 are pushed out: the oldest left is e5 and the
    // newest is number `maxCrashRecords + 4`.
    for (let i = 0; i < maxCrashRecords + 5; i++) reporter.recordError(new Error(`e${i}`), undefined, i === 0);
    const reloaded = createWebCrash(storage).records();
    expect(reloaded).toHaveLength(maxCrashRecords);
    expect(reloaded[0].message).toBe('Error: e5');
    expect(reloaded[reloaded.length - 1].message).toBe(`Error: e${maxCrashRecords + 4}`);
    expect(reloaded[0].stack).toContain('e5');

    // Broken JSON under the reporter's own key has to read as an empty log, and recording must
    // work again afterwards.
    storage.setItem('crash_log', '{not json');
    const fresh = createWebCrash(storage);
    expect(fresh.records()).toEqual([]);
    fresh.recordError('plain text', 'at somewhere', true);
    expect(fresh.records()[0]).toMatchObject({ message: 'plain text', stack: 'at somewhere', fatal: true });
    error.mockRestore();
  });
});
