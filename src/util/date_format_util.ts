// The date patterns of the app are numeric only (years, months, days, hours, minutes, seconds),
// so a small formatter replaces a date library and keeps it out of the start-up code.

const fields: Readonly<Record<string, (d: Date) => number>> = {
  y: (d) => d.getFullYear(),
  M: (d) => d.getMonth() + 1,
  d: (d) => d.getDate(),
  H: (d) => d.getHours(),
  m: (d) => d.getMinutes(),
  s: (d) => d.getSeconds(),
};

// A run of one pattern letter, a quoted literal ('' is a quote), or any other single character.
const token = /([A-Za-z])\1*|'(?:[^']|'')*(?:'|$)|[^A-Za-z']+/g;

function field(run: string, d: Date): string {
  const read = fields[run[0]];
  // An unknown letter would silently print a wrong date; fail loudly instead.
  if (!read) throw new RangeError(`Unsupported date pattern letter "${run[0]}"`);
  const value = read(d);
  // "yy" is the two-digit year; every other run is the value padded to the run's length.
  if (run === 'yy') return String(value % 100).padStart(2, '0');
  return String(value).padStart(run.length, '0');
}

/**
 * `date` in local time, formatted with a pattern such as "yyyy/MM/dd" or "yyyy年M月":
 * y (year), M (month), d (day), H (hour 0–23), m (minute), s (second); a run of a letter pads
 * the number with zeros to the run's length ("yy" is the last two digits of the year). Text
 * between single quotes is copied as it stands ('' is one quote), as is any other character
 * that is not a Latin letter.
 */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(token, (part) => {
    if (part[0] === "'") {
      if (part === "''") return "'";
      const body = part.endsWith("'") && part.length > 1 ? part.slice(1, -1) : part.slice(1);
      return body.replace(/''/g, "'");
    }
    return /^[A-Za-z]/.test(part) ? field(part, date) : part;
  });
}
