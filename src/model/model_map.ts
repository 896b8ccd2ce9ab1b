// Typed reading of decoded JSON maps. A missing or null entry takes the given
// default; an entry of the wrong type fails with an error that names the field,
// so that broken stored data is never turned into plausible-looking values.

export type JsonMap = Record<string, unknown>;

export class ModelFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelFormatError';
  }
}

// Names only the kind of the value found, never the value: a wrong-typed passcode
// must not end up in a log line or a crash report.
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fractional number';
  return `a ${typeof value}`;
}

export function wrongType(path: string, expected: string, value: unknown): ModelFormatError {
  return new ModelFormatError(`${path}: expected ${expected}, found ${describe(value)}`);
}

/** `value` as a string-keyed map; `path` names it in errors. */
export function asMap(value: unknown, path: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw wrongType(path, 'an object', value);
  return value as JsonMap;
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

export function readString(map: JsonMap, key: string, path: string, fallback: string): string;
export function readString(map: JsonMap, key: string, path: string): string | undefined;
export function readString(map: JsonMap, key: string, path: string, fallback?: string): string | undefined {
  if (!present(map, key)) return fallback;
  const v = map[key];
  if (typeof v !== 'string') throw wrongType(`${path}.${key}`, 'a text', v);
  return v;
}

/** A required text entry. */
export function requireString(map: JsonMap, key: string, path: string): string {
  const v = readString(map, key, path);
  if (v === undefined) throw new ModelFormatError(`${path}.${key}: missing`);
  return v;
}

export function readBool(map: JsonMap, key: string, path: string, fallback: boolean): boolean {
  if (!present(map, key)) return fallback;
  const v = map[key];
  if (typeof v !== 'boolean') throw wrongType(`${path}.${key}`, 'true or false', v);
  return v;
}

export function readInt(map: JsonMap, key: string, path: string, fallback: number): number;
export function readInt(map: JsonMap, key: string, path: string): number | undefined;
export function readInt(map: JsonMap, key: string, path: string, fallback?: number): number | undefined {
  if (!present(map, key)) return fallback;
  const v = map[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw wrongType(`${path}.${key}`, 'an integer', v);
  return v;
}

/** A real entry. A JSON number without a fractional part is accepted (170 reads as 170.0). */
export function readReal(map: JsonMap, key: string, path: string, fallback: number): number;
export function readReal(map: JsonMap, key: string, path: string): number | undefined;
export function readReal(map: JsonMap, key: string, path: string, fallback?: number): number | undefined {
  if (!present(map, key)) return fallback;
  const v = map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(`${path}.${key}`, 'a number', v);
  return v;
}

export function requireInt(map: JsonMap, key: string, path: string): number {
  const v = readInt(map, key, path);
  if (v === undefined) throw new ModelFormatError(`${path}.${key}: missing`);
  return v;
}

export function requireReal(map: JsonMap, key: string, path: string): number {
  const v = readReal(map, key, path);
  if (v === undefined) throw new ModelFormatError(`${path}.${key}: missing`);
  return v;
}

/** Decodes JSON text, failing with a clear error instead of the parser's. */
export function decodeJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new ModelFormatError(`${what}: not valid JSON (${e instanceof Error ? e.message : String(e)})`);
  }
}
