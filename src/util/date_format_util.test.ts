/*
 * Checks the pattern formatter on fixed dates, covering padding, quoted text and rejected input.
 * Dates are built and read in local time, so the expected text does not depend on the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './date_format_util';

describe('formatDate', () => {
  // 2024-06-05 08:04:09 local time, and a date whose fields are all two digits.
  const june = new Date(2024, 5, 5, 8, 4, 9);
  const december = new Date(2024, 11, 31, 23, 59, 58);

  // Inside quotes a doubled quote yields one quote, and '' standing alone does too, hence "5
  // o'clock '".
  it.each([
    ['yyyyMMdd', june, '20240605'],
    ['yyyy/MM/dd', june, '2024/06/05'],
    ['yyyy年M月', june, '2024年6月'],
    ['yyyy年M月d日', december, '2024年12月31日'],
    ['MM/yyyy', june, '06/2024'],
    ['MM.yyyy', december, '12.2024'],
    ['M/d', june, '6/5'],
    ['y', new Date(2024, 0, 1), '2024'],
    ['yy', june, '24'],
    ['HH:mm:ss', june, '08:04:09'],
    ['H:m', december, '23:59'],
    ["yyyy 'year' MM", june, '2024 year 06'],
    ["d 'o''clock' ''", june, "5 o'clock '"],
  ])('formats %s', (pattern, date, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('pads years below 1000 to four digits', () => {
    const d = new Date(2000, 0, 2);
    d.setFullYear(987);
    expect(formatDate(d, 'yyyy/MM/dd')).toBe('0987/01/02');
  });

  // Without the validity check, NaN would be padded to "0NaN" for 'yyyy'.
  it('fails on letters it does not know and on an invalid date instead of printing garbage', () => {
    expect(() => formatDate(june, 'yyyy EEE')).toThrow(RangeError);
    expect(() => formatDate(new Date(Number.NaN), 'yyyy')).toThrow(RangeError);
  });
});
