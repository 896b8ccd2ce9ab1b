// Turning the bytes of a picked file into text: UTF-8 (with or without a byte-order mark) and
// UTF-16 in either byte order (with a mark, or recognised by its zero bytes). Anything that is
// not text is refused with a reason the import screens can put into words.

/** Why a file could not be read as a weight file. */
export type WeightFileProblem =
  | 'not_text'
  | 'empty'
  | 'too_large'
  | 'too_many_rows'
  | 'no_columns'
  | 'decimal_commas'
  | 'no_health_records'
  | 'unreadable_archive';

/** A file the import cannot take, with the reason; nothing has been written. */
export class WeightFileError extends Error {
  constructor(
    readonly problem: WeightFileProblem,
    message: string = problem,
  ) {
    super(message);
    this.name = 'WeightFileError';
  }
}

/** The largest CSV or text file the import reads (Apple Health's export is streamed and has no limit). */
export const MAX_TEXT_BYTES = 32 * 1024 * 1024;
/** The most data rows a CSV or text file may have. */
export const MAX_ROWS = 500_000;

function utf16(bytes: Uint8Array, littleEndian: boolean, start: number): string {
  return new TextDecoder(littleEndian ? 'utf-16le' : 'utf-16be', { fatal: true }).decode(bytes.subarray(start));
}

/** Zero bytes in even or odd places of the first bytes: UTF-16 without a mark (which byte order). */
function utf16WithoutMark(bytes: Uint8Array): 'le' | 'be' | undefined {
  const n = Math.min(bytes.byteLength - (bytes.byteLength % 2), 512);
  if (n < 4) return undefined;
  let evenZero = 0;
  let oddZero = 0;
  for (let i = 0; i < n; i += 2) {
    if (bytes[i] === 0) evenZero++;
    if (bytes[i + 1] === 0) oddZero++;
  }
  const pairs = n / 2;
  if (oddZero > pairs * 0.6 && evenZero === 0) return 'le';
  if (evenZero > pairs * 0.6 && oddZero === 0) return 'be';
  return undefined;
}

/** Control characters other than tab, line breaks and form feed: a sign of a binary file. */
// eslint-disable-next-line no-control-regex
const binaryPattern = /[\u0000-\u0008\u000E-\u001F]/;

/**
 * The text of a weight file. Refuses (`WeightFileError`) an empty file, one over
 * `MAX_TEXT_BYTES`, and bytes that are not UTF-8 or UTF-16 text.
 */
export function decodeWeightText(bytes: Uint8Array): string {
  if (bytes.byteLength === 0) throw new WeightFileError('empty');
  if (bytes.byteLength > MAX_TEXT_BYTES) throw new WeightFileError('too_large');
  let text: string;
  try {
    if (bytes[0] === 0xff && bytes[1] === 0xfe) text = utf16(bytes, true, 2);
    else if (bytes[0] === 0xfe && bytes[1] === 0xff) text = utf16(bytes, false, 2);
    else {
      const order = utf16WithoutMark(bytes);
      if (order) text = utf16(bytes, order === 'le', 0);
      else {
        const start = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
        text = new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(start));
      }
    }
  } catch {
    throw new WeightFileError('not_text');
  }
  if (binaryPattern.test(text.slice(0, 65536))) throw new WeightFileError('not_text');
  if (text.trim() === '') throw new WeightFileError('empty');
  return text;
}
