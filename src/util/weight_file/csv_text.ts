// Comma-separated text as RFC 4180 describes it: fields split by one separator character,
// quoted with double quotes where they hold the separator, a quote or a line break, a doubled
// quote inside a quoted field, and lines ending in CRLF (LF and CR alone are read as well).

/** One record of the file, with the number of its first line (1-based) and its text as written. */
export interface CsvRecord {
  line: number;
  cells: string[];
  /** True where the cell was written in quotes (a quoted "81,6" is one value, not two). */
  quoted: boolean[];
  text: string;
}

/** Splits `text` into records; blank lines are left out. */
export function parseCsv(text: string, separator: string): CsvRecord[] {
  const records: CsvRecord[] = [];
  let cells: string[] = [];
  let quoted: boolean[] = [];
  let cell = '';
  let inQuotes = false;
  let wasQuoted = false;
  let line = 1;
  let recordLine = 1;
  let recordStart = 0;
  const end = (i: number) => {
    cells.push(cell);
    quoted.push(wasQuoted);
    if (!(cells.length === 1 && cells[0] === '' && !wasQuoted)) {
      records.push({ line: recordLine, cells, quoted, text: text.slice(recordStart, i) });
    }
    cells = [];
    quoted = [];
    cell = '';
    wasQuoted = false;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inQuotes) {
      if (c === '"') {
        if (text[i + 1] === '"') {
          cell += '"';
          i++;
        } else inQuotes = false;
      } else {
        if (c === '\n' || (c === '\r' && text[i + 1] !== '\n')) line++;
        cell += c;
      }
      continue;
    }
    if (c === '"' && cell === '' && !wasQuoted) {
      inQuotes = true;
      wasQuoted = true;
    } else if (c === separator) {
      cells.push(cell);
      quoted.push(wasQuoted);
      cell = '';
      wasQuoted = false;
    } else if (c === '\r' || c === '\n') {
      end(i);
      if (c === '\r' && text[i + 1] === '\n') i++;
      line++;
      recordLine = line;
      recordStart = i + 1;
    } else cell += c;
  }
  if (cell !== '' || cells.length > 0 || wasQuoted) end(text.length);
  return records;
}

/** Splits `text` into lines (CRLF, LF or CR), with their 1-based numbers; blank lines left out. */
export function textLines(text: string): Array<{ line: number; text: string }> {
  const out: Array<{ line: number; text: string }> = [];
  text.split(/\r\n|\n|\r/).forEach((t, i) => {
    if (t.trim() !== '') out.push({ line: i + 1, text: t });
  });
  return out;
}

/** A field as RFC 4180 writes it: quoted when it holds a comma, a quote or a line break. */
export function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** The separator a header line uses: the most frequent of comma, semicolon and tab outside quotes. */
export function guessSeparator(headerLine: string): string {
  const counts = new Map<string, number>([
    [',', 0],
    [';', 0],
    ['\t', 0],
  ]);
  let inQuotes = false;
  for (const c of headerLine) {
    if (c === '"') inQuotes = !inQuotes;
    else if (!inQuotes && counts.has(c)) counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  let best = ',';
  for (const [sep, n] of counts) if (n > (counts.get(best) ?? 0)) best = sep;
  return best;
}
