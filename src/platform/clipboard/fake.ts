import type { Clipboard } from '.';

/** A clipboard that keeps what was copied; `refuses` makes it turn every copy down. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  refuses = false;

  async copyText(text: string): Promise<boolean> {
    if (this.refuses) return false;
    this.copied.push(text);
    return true;
  }
}

export function createFake(): FakeClipboard {
  return new FakeClipboard();
}
