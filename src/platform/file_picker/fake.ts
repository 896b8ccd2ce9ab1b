import type { FilePicker, PickedFile } from '.';

/** Answers each request with the next queued file (null: the user cancelled); counts the requests. */
export class FakeFilePicker implements FilePicker {
  readonly answers: Array<PickedFile | null> = [];
  requests = 0;

  /** Queues a file with these bytes. */
  willPick(name: string, bytes: Uint8Array): void {
    this.answers.push({ name, size: bytes.byteLength, bytes: async () => bytes.slice() });
  }

  willCancel(): void {
    this.answers.push(null);
  }

  async pickFile(): Promise<PickedFile | null> {
    this.requests++;
    return this.answers.shift() ?? null;
  }
}

export function createFake(): FakeFilePicker {
  return new FakeFilePicker();
}
