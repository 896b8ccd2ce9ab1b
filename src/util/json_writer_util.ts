// JSON.stringify writes 170.0 as 170. Stored records must keep reals
// recognisable as reals (170.0), so this writer is told which paths hold reals.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export class JsonWriterUtil {
  /**
   * Encodes `value` like JSON.stringify (no spaces, keys in insertion order),
   * writing the numbers at the dotted paths in `realPaths` ("personalData.height")
   * with a fractional part and every other number as an integer.
   */
  static encode(value: JsonValue, realPaths: ReadonlySet<string> = new Set()): string {
    return write(value, '', realPaths);
  }

  /** A real number as JSON text with a fractional part: 170 → "170.0", 55.5 → "55.5". */
  static real(n: number): string {
    if (!Number.isFinite(n)) throw new Error(`Cannot store ${n} as a number`);
    const text = String(n);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
}

function write(value: JsonValue, path: string, reals: ReadonlySet<string>): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (reals.has(path)) return JsonWriterUtil.real(value);
      if (!Number.isSafeInteger(value)) throw new Error(`${path || 'value'}: expected an integer, found ${value}`);
      return String(value);
    default:
      break;
  }
  if (Array.isArray(value)) {
    return `[${value.map((v) => write(v, path, reals)).join(',')}]`;
  }
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(k)}:${write(v, path ? `${path}.${k}` : k, reals)}`);
  }
  return `{${parts.join(',')}}`;
}
