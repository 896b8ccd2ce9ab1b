/*
 * Checks the day numbers written as yyyymmdd, the weekday, timestamp and pattern helpers around
 * them, and the helpers that save shared pictures and open links. Dates are built and read through
 * the local-time side of Date, so expectations name local calendar days. Fakes for the clock,
 * locale, files and browser go in through freshRoot before the call under test, because ToolUtil
 * is handed none of them as an argument.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBrowser } from '../platform/browser/fake';
import { FakeClock } from '../platform/clock/fake';
import { FakeFileService } from '../platform/files/fake';
import { FakeLocale } from '../platform/locale/fake';
import { freshRoot } from '../test_support/root';
import { ToolUtil } from './tool_util';
import { dateFromInt, dateFromSeconds, dateInt, daysInMonth, timestampSeconds } from './date_int_util';

/**
 * The daylight-saving test expects days of 23 and 25 hours only when TZ is exactly this name, and
 * 24 hours otherwise.
 */
const inNewYork = process.env.TZ === 'America/New_York';
const hour = 3600 * 1000;

/**
 * Local fields with the month counted from 1, so a result can be compared digit by digit with a
 * day number.
 */
function ymd(d: Date): [number, number, number, number, number] {
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
}

describe('date integers', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock();
    freshRoot({ clock, locale: new FakeLocale('en_US') });
  });

  it('turns over at local midnight on New Year', () => {
    const lastMinute = new Date(2023, 11, 31, 23, 59, 0);
    expect(dateInt(lastMinute)).toBe(20231231);
    expect(dateInt(new Date(lastMinute.getTime() + 60_000))).toBe(20240101);
    expect(dateInt(new Date(2024, 0, 1, 0, 0, 0))).toBe(20240101);
  });

  it('reads today from the clock', () => {
    clock.set(new Date(2024, 11, 31, 23, 59, 59));
    expect(ToolUtil.nowDateInt()).toBe(20241231);
    // One second crosses midnight, so the second read passes only if today is worked out anew on
    // each call.
    clock.advance(1000);
    expect(ToolUtil.nowDateInt()).toBe(20250101);
  });

  // Month and day may lie outside the calendar and carry over: 20241301 is month 13 of 2024, hence
  // 1 January 2025, and 20240300 is day 0 of March, hence 29 February. Short numbers are split the
  // same way: 501 is year 0, month 5, day 1.
  it.each([
    [20240230, [2024, 3, 1]],
    [20230229, [2023, 3, 1]],
    [20240229, [2024, 2, 29]],
    [20241301, [2025, 1, 1]],
    [20240300, [2024, 2, 29]],
    [20240100, [2023, 12, 31]],
    [20241231, [2024, 12, 31]],
    [501, [0, 5, 1]],
  ])('dateFromInt(%i) rolls over like date arithmetic', (n, [y, m, d]) => {
    expect(ymd(dateFromInt(n))).toEqual([y, m, d, 0, 0]);
  });

  it('keeps two-digit years literal', () => {
    // 990101 splits into year 99, month 1, day 1. The Date constructor maps years 0 to 99 onto
    // 1900 to 1999, so a plain `new Date(99, 0, 1)` would give 1999 here.
    expect(dateFromInt(990101).getFullYear()).toBe(99);
    expect(daysInMonth(2, 4)).toBe(29);
  });

  it('round-trips every day of a leap year, at any time of day', () => {
    // Steps by calendar day, not by 24 hours: on a 25-hour day, midnight plus 24 hours is 23:00 of
    // the same day, and the loop would visit that date twice.
    for (let t = new Date(2024, 0, 1); t.getFullYear() === 2024; t = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1)) {
      const n = t.getFullYear() * 10000 + (t.getMonth() + 1) * 100 + t.getDate();
      expect(dateInt(dateFromInt(n))).toBe(n);
      for (const [h, min] of [[0, 0], [1, 30], [12, 0], [23, 59]]) {
        const at = new Date(t.getFullYear(), t.getMonth(), t.getDate(), h, min);
        const midnight = dateFromInt(dateInt(at));
        expect(ymd(midnight)).toEqual([t.getFullYear(), t.getMonth() + 1, t.getDate(), 0, 0]);
      }
    }
  });

  it('handles the daylight-saving days (23 and 25 hour days in New York)', () => {
    const spring = dateFromInt(20240310);
    const afterSpring = dateFromInt(20240311);
    const autumn = dateFromInt(20241103);
    const afterAutumn = dateFromInt(20241104);
    expect(afterSpring.getTime() - spring.getTime()).toBe((inNewYork ? 23 : 24) * hour);
    expect(afterAutumn.getTime() - autumn.getTime()).toBe((inNewYork ? 25 : 24) * hour);
    // Adding 24 hours is not "the next day" where the clock changes: the day key follows the local calendar.
    expect(dateInt(new Date(spring.getTime() + 23 * hour - 1))).toBe(20240310);
    // In New York, 23 hours after midnight on 10 March is already 00:00 on the 11th, and the
    // millisecond before still belongs to the 10th. In autumn, 24 and a half hours after midnight
    // is only 23:30 on 3 November.
    expect(dateInt(new Date(spring.getTime() + 23 * hour))).toBe(inNewYork ? 20240311 : 20240310);
    expect(dateInt(new Date(autumn.getTime() + 24 * hour + 30 * 60_000))).toBe(inNewYork ? 20241103 : 20241104);
    expect(dateInt(new Date(autumn.getTime() + 25 * hour))).toBe(20241104);
  });

  // The month comes first here, while the daysInMonth that reminder_schedule takes from zoned_time
  // is called with the year first. 1900 and 2000 cover the century rule: only the one divisible by
  // 400 is a leap year.
  it.each([
    [2, 2024, 29],
    [2, 2023, 28],
    [12, 2024, 31],
    [4, 2024, 30],
    [2, 1900, 28],
    [2, 2000, 29],
    [1, 2025, 31],
  ])('daysInMonth(%i, %i) is %i', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });

  it('numbers weekdays from Sunday = 1 to Saturday = 7', () => {
    expect(ToolUtil.getAdjustedWeekday(new Date(2024, 5, 16, 23, 59))).toBe(1); // Sunday
    expect(ToolUtil.getAdjustedWeekday(new Date(2024, 5, 17, 0, 0))).toBe(2); // Monday
    expect(ToolUtil.getAdjustedWeekday(new Date(2024, 5, 15, 12, 0))).toBe(7); // Saturday
    expect(ToolUtil.getAdjustedWeekday(dateFromInt(20240310))).toBe(1); // Sunday of the clock change
  });

  // This numbering differs from getAdjustedWeekday: 1 is Monday here but Sunday there, so a result
  // of one must not be passed to the other unconverted.
  it('names weekdays from Monday = 1 to Sunday = 7, empty otherwise', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => ToolUtil.getDayOfWeek(d))).toEqual(['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']);
    for (const bad of [0, 8, -1, 1.5, Number.NaN]) expect(ToolUtil.getDayOfWeek(bad)).toBe('');
    freshRoot({ locale: new FakeLocale('ja_JP') });
    expect(ToolUtil.getDayOfWeek(7)).toBe('日');
  });

  it('converts goal timestamps in whole seconds, rounding down', () => {
    const t = new Date(2024, 0, 5, 0, 30, 15, 999);
    const s = timestampSeconds(t);
    expect(s).toBe(Math.floor(t.getTime() / 1000));
    // -1500 ms is -1.5 s, which floors to -2; cutting off the fraction would give -1.
    expect(timestampSeconds(new Date(-1500))).toBe(-2);
    expect(dateFromSeconds(s).getTime()).toBe(t.getTime() - 999);
    expect(ToolUtil.convertDateTimeString('yyyy/MM/dd', s)).toBe('2024/01/05');
    expect(ToolUtil.convertDateTimeString('yyyyMMdd', timestampSeconds(new Date(2024, 11, 31, 23, 59)))).toBe('20241231');
  });

  it.each([
    ['MM.yyyy', '06.2024'],
    ['MM/yyyy', '06/2024'],
    ['yyyy年M月', '2024年6月'],
    ['M/d', '6/5'],
    ['yyyyMMdd', '20240605'],
  ])('formats the calendar with %s', (pattern, text) => {
    expect(ToolUtil.formatCalendarOutput(new Date(2024, 5, 5, 8), pattern)).toBe(text);
  });

  it('gives one empty diary row for today for the tutorial', () => {
    clock.set(new Date(2024, 1, 29, 23, 0));
    const rows = ToolUtil.dairyListForTutorial();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ date: 20240229, weight: -1, fatPercent: -1, stampId: -1, text: '', isHeart: 0, isMoon: 0, isPotty: 0 });
    // Accepts an id that is either null or undefined, since toBeUndefined alone would reject null.
    expect(rows[0].id ?? undefined).toBeUndefined();
  });
});

describe('files and links', () => {
  it('writes shared pictures to fixed names in the documents directory, replacing them', async () => {
    const files = new FakeFileService();
    freshRoot({ files });
    const first = await ToolUtil.getImageFileFromUint8List(new Uint8Array([1, 2, 3]));
    const second = await ToolUtil.getImageFileFromUint8List(new Uint8Array([9]));
    expect(second).toMatchObject({ name: 'tmp.png', path: 'documents/tmp.png', mimeType: 'image/png' });
    // The first result is read after the second write and shows the new byte: both refer to the
    // same stored file, so an earlier result does not keep its own picture.
    expect([...(await first.bytes())]).toEqual([9]);
    expect([...files.documents.keys()]).toEqual(['tmp.png']);
  });

  it('copies an asset to share_image.png, and fails when the asset is missing', async () => {
    const files = new FakeFileService();
    freshRoot({ files });
    // Registered with a leading slash, while the call below passes the app path without one.
    files.setAsset('/assets/Lang/en/share612x612.png', new Uint8Array([7, 7]));
    const file = await ToolUtil.getImageFileFromAssets('assets/Lang/en/share612x612.png');
    expect(file.name).toBe('share_image.png');
    expect([...(await file.bytes())]).toEqual([7, 7]);
    await expect(ToolUtil.getImageFileFromAssets('assets/Lang/en/none.png')).rejects.toThrow(/none\.png/);
  });

  it('opens an address in the browser, or fails with "Could not launch"', async () => {
    const browser = new FakeBrowser();
    freshRoot({ browser });
    await ToolUtil.launchInBrowser('https://example.com/a');
    expect(browser.launched).toEqual(['https://example.com/a']);
    browser.canLaunchAnswer = false;
    await expect(ToolUtil.launchInBrowser('https://example.com/b')).rejects.toThrow('Could not launch https://example.com/b');
    // The refused address was not launched, so the list still holds just the first one.
    expect(browser.launched).toHaveLength(1);
  });

  it('has no rectangle for an element that is not laid out', () => {
    expect(ToolUtil.getRenderRect({ current: null })).toBeUndefined();
    expect(ToolUtil.getRenderRect(null)).toBeUndefined();
  });
});
