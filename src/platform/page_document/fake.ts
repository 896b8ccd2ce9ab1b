import type { HardwareKey, PageDocument } from '.';

export class FakePageDocument implements PageDocument {
  language = 'en';
  private readonly listeners = new Set<(key: HardwareKey) => boolean>();

  setLanguage(tag: string): void {
    this.language = tag;
  }

  subscribeKeys(listener: (key: HardwareKey) => boolean): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Types `key`; true when a listener used it. */
  press(key: string): boolean {
    let used = false;
    for (const l of [...this.listeners]) used = l({ key }) || used;
    return used;
  }
}

export function createFake(): FakePageDocument {
  return new FakePageDocument();
}
