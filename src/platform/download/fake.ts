/*
 * Records each offered file in call order instead of starting a download.
 */
import type { FileDownload } from '.';

/** Keeps what was handed over, for tests. */
export class FakeFileDownload implements FileDownload {
  readonly saved: Array<{ name: string; bytes: Uint8Array; mimeType: string }> = [];

  async save(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    // Copied, so a caller that reuses its buffer cannot alter the record.
    this.saved.push({ name, bytes: new Uint8Array(bytes), mimeType });
  }
}

export function createFake(): FakeFileDownload {
  return new FakeFileDownload();
}
