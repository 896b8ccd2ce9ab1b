/*
 * Stores each saved file in call order, so a test can look at what was handed over.
 */
import type { FileSaver } from '.';

/** Keeps every saved file. */
export class FakeFileSaver implements FileSaver {
  readonly saved: Array<{ name: string; bytes: Uint8Array; mimeType: string }> = [];

  async saveFile(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    // `slice` detaches the record from the caller's buffer.
    this.saved.push({ name, bytes: bytes.slice(), mimeType });
  }
}

export function createFake(): FakeFileSaver {
  return new FakeFileSaver();
}
