// Apple Health's export (export.zip, or the export.xml inside it) read as a stream: the archive
// is inflated piece by piece and the XML scanned for its <Record> start tags, so a file of
// hundreds of megabytes never has to be held whole. Only body mass and body fat are kept.
import { Unzip, UnzipInflate, type UnzipFile } from 'fflate';
import { BodyMathUtil } from '../body_math_util';
import { parseIsoMoment } from './file_dates';
import { WeightFileError } from './text_decode';
import type { FileReading, WeightFileContent } from './weight_file_formats';

const BODY_MASS = 'HKQuantityTypeIdentifierBodyMass';
const BODY_FAT = 'HKQuantityTypeIdentifierBodyFatPercentage';
/** A start tag longer than this is not one of Health's records: the file is no export. */
const MAX_TAG = 64 * 1024;

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function attributes(tag: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of tag.matchAll(/([\w:.-]+)\s*=\s*("([^"]*)"|'([^']*)')/g)) {
    out[m[1]] = (m[3] ?? m[4] ?? '').replace(/&(amp|lt|gt|quot|apos);/g, (_, e: string) => entities[e]);
  }
  return out;
}

/** Kilograms of a body-mass value in its unit; NaN for a unit that is no mass. */
function kilograms(value: number, unit: string): number {
  switch (unit) {
    case 'kg':
      return value;
    case 'lb':
      return BodyMathUtil.getKgFromPound(value);
    case 'g':
      return value / 1000;
    case 'st':
      return (value * 14) / BodyMathUtil.poundsPerKg;
    default:
      return NaN;
  }
}

/** Scans the text of export.xml, pushed in pieces of any size, for weight and body-fat records. */
export class HealthXmlScanner {
  private rest = '';
  private line = 1;
  private readonly weights: FileReading[] = [];
  /** The earliest body fat (percent) of each day, with its minute. */
  private readonly fat = new Map<number, { minute: number; percent: number }>();
  private sawHealthData = false;

  push(text: string): void {
    const buf = this.rest + text;
    let pos = 0;
    for (;;) {
      if (!this.sawHealthData && buf.includes('<HealthData')) this.sawHealthData = true;
      let start = buf.indexOf('<Record', pos);
      while (start >= 0 && start + 7 < buf.length && !/\s/.test(buf[start + 7])) start = buf.indexOf('<Record', start + 7);
      if (start < 0 || start + 7 >= buf.length) {
        const keepFrom = start >= 0 ? start : Math.max(pos, buf.length - 7);
        this.countLines(buf, pos, keepFrom);
        this.rest = buf.slice(keepFrom);
        return;
      }
      const end = this.tagEnd(buf, start);
      if (end < 0) {
        this.countLines(buf, pos, start);
        this.rest = buf.slice(start);
        if (this.rest.length > MAX_TAG) throw new WeightFileError('no_health_records');
        return;
      }
      this.countLines(buf, pos, start);
      this.record(buf.slice(start, end + 1));
      this.countLines(buf, start, end + 1);
      pos = end + 1;
    }
  }

  /** The readings found: one per body-mass record (kilograms), each with its day's first body fat. */
  finish(): WeightFileContent {
    if (!this.sawHealthData && this.weights.length === 0) throw new WeightFileError('no_health_records');
    const readings = this.weights.map((r) => (r.date !== undefined && this.fat.has(r.date) ? { ...r, fat: this.fat.get(r.date)?.percent } : r));
    // A day with body fat but no weight is a row without a weight, shown as such.
    const weighed = new Set(this.weights.map((r) => r.date));
    for (const [date, f] of this.fat) {
      if (!weighed.has(date)) readings.push({ line: 0, text: `${date} body fat ${f.percent} %`, date, minute: f.minute });
    }
    if (readings.length === 0) throw new WeightFileError('no_health_records');
    return { format: 'apple_health', unit: 'kg', readings };
  }

  private countLines(buf: string, from: number, to: number): void {
    for (let i = buf.indexOf('\n', from); i >= 0 && i < to; i = buf.indexOf('\n', i + 1)) this.line++;
  }

  /** The index of the `>` closing the tag that starts at `start` (quotes respected), or -1. */
  private tagEnd(buf: string, start: number): number {
    let quote = '';
    for (let i = start + 1; i < buf.length; i++) {
      const c = buf[i];
      if (quote) {
        if (c === quote) quote = '';
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '>') return i;
    }
    return -1;
  }

  private record(tag: string): void {
    if (!tag.includes(BODY_MASS) && !tag.includes(BODY_FAT)) return;
    const a = attributes(tag);
    if (a.type !== BODY_MASS && a.type !== BODY_FAT) return;
    const moment = parseIsoMoment(a.startDate ?? '');
    const value = Number(a.value);
    const text = `${a.startDate ?? ''} ${a.value ?? ''} ${a.unit ?? ''}`.trim();
    if (a.type === BODY_MASS) {
      const base = { line: this.line, text, weight: a.value === undefined || a.value === '' ? undefined : kilograms(value, a.unit ?? '') };
      this.weights.push(moment ? { ...base, date: moment.date, minute: moment.minute } : { ...base, minute: 0, skip: 'bad_date' });
      return;
    }
    if (!moment || !Number.isFinite(value)) return;
    const percent = a.unit === '%' ? value * 100 : NaN;
    const known = this.fat.get(moment.date);
    if (!known || moment.minute < known.minute) this.fat.set(moment.date, { minute: moment.minute, percent: Math.round(percent * 1e6) / 1e6 });
  }
}

/** True for the first bytes of a zip archive. */
export function isZip(head: Uint8Array): boolean {
  return head[0] === 0x50 && head[1] === 0x4b && head[2] === 0x03 && head[3] === 0x04;
}

/** True when the first bytes look like Health's export.xml (an XML file naming HealthData early). */
export function looksLikeHealthXml(head: string): boolean {
  return /^\uFEFF?\s*<\?xml/.test(head) && head.includes('HealthData');
}

/**
 * Reads Health's export from `chunks` (the bytes of export.zip or export.xml, in order), reporting
 * the bytes consumed after each piece. Memory stays bounded by the piece sizes.
 */
export async function readHealthExport(chunks: AsyncIterable<Uint8Array>, onProgress: (bytesRead: number) => void = () => undefined): Promise<WeightFileContent> {
  const scanner = new HealthXmlScanner();
  const decoder = new TextDecoder('utf-8');
  let read = 0;
  let zip: Unzip | undefined;
  let decided = false;
  let found = false;
  let failure: unknown;
  const text = (data: Uint8Array, final: boolean) => {
    try {
      scanner.push(decoder.decode(data, { stream: !final }));
    } catch (e) {
      failure ??= e;
    }
  };
  for await (const chunk of chunks) {
    if (!decided) {
      decided = true;
      if (isZip(chunk)) {
        zip = new Unzip((file: UnzipFile) => {
          if (found || !/(^|\/)export\.xml$/.test(file.name)) return;
          found = true;
          file.ondata = (err, data, final) => {
            if (err) failure ??= new WeightFileError('unreadable_archive', err.message);
            else text(data, final);
          };
          file.start();
        });
        zip.register(UnzipInflate);
      }
    }
    try {
      if (zip) zip.push(chunk, false);
      else text(chunk, false);
    } catch (e) {
      throw new WeightFileError('unreadable_archive', e instanceof Error ? e.message : String(e));
    }
    if (failure) throw failure;
    read += chunk.byteLength;
    onProgress(read);
  }
  try {
    if (zip) zip.push(new Uint8Array(0), true);
    else text(new Uint8Array(0), true);
  } catch (e) {
    throw new WeightFileError('unreadable_archive', e instanceof Error ? e.message : String(e));
  }
  if (failure) throw failure;
  if (zip && !found) throw new WeightFileError('no_health_records');
  return scanner.finish();
}
