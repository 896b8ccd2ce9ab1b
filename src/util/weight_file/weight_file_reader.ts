// One way in for every weight file: Health's export is streamed, anything else is read as text
// (up to the documented limit) and recognised by `readWeightFile`.
import { isZip, looksLikeHealthXml, readHealthExport } from './apple_health_scan';
import { MAX_TEXT_BYTES, WeightFileError, decodeWeightText } from './text_decode';
import { readWeightFile, type WeightFileContent } from './weight_file_formats';

/** A file's bytes in pieces, in order, with its size. */
export interface WeightFileSource {
  readonly size: number;
  chunks(): AsyncIterable<Uint8Array>;
}

/** What reading a file gave: its content, and for a text file the text (to read again with other columns). */
export interface ReadWeightSource {
  content: WeightFileContent;
  text?: string;
}

async function* prepend(first: Uint8Array, rest: AsyncIterator<Uint8Array>): AsyncIterable<Uint8Array> {
  yield first;
  for (;;) {
    const next = await rest.next();
    if (next.done) return;
    yield next.value;
  }
}

/**
 * Reads a picked file. `onProgress` gets the share read so far (0 to 1). Refuses
 * (`WeightFileError`) an empty file, a text file over `MAX_TEXT_BYTES`, and anything the formats
 * cannot read.
 */
export async function readWeightSource(source: WeightFileSource, onProgress: (share: number) => void = () => undefined): Promise<ReadWeightSource> {
  const progress = (bytes: number) => onProgress(source.size > 0 ? Math.min(1, bytes / source.size) : 1);
  const iterator = source.chunks()[Symbol.asyncIterator]();
  let first = await iterator.next();
  while (!first.done && first.value.byteLength === 0) first = await iterator.next();
  if (first.done) throw new WeightFileError('empty');
  const head = first.value;
  const headText = new TextDecoder('utf-8').decode(head.subarray(0, 4096));
  if (isZip(head) || looksLikeHealthXml(headText)) {
    return { content: await readHealthExport(prepend(head, iterator), progress) };
  }
  if (source.size > MAX_TEXT_BYTES) throw new WeightFileError('too_large');
  const parts: Uint8Array[] = [head];
  let total = head.byteLength;
  progress(total);
  for (;;) {
    const next = await iterator.next();
    if (next.done) break;
    total += next.value.byteLength;
    if (total > MAX_TEXT_BYTES) throw new WeightFileError('too_large');
    parts.push(next.value);
    progress(total);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.byteLength;
  }
  const text = decodeWeightText(bytes);
  return { content: readWeightFile(text), text };
}

/** A source over bytes already in memory, in pieces of `pieceSize`. */
export function bytesSource(bytes: Uint8Array, pieceSize = 1 << 20): WeightFileSource {
  return {
    size: bytes.byteLength,
    async *chunks() {
      for (let i = 0; i < bytes.byteLength; i += pieceSize) yield bytes.subarray(i, Math.min(bytes.byteLength, i + pieceSize));
    },
  };
}
