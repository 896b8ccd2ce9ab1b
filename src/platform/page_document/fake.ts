import type { HardwareKey, PageDocument } from '.';

export class FakePageDocument implements PageDocument {
  language = 'en';
  private readonly listeners = new Set<(key: HardwareKey) => boolean>();
  private readonly fontListeners = new Set<() => void>();

  /** How often a focused field was asked to let go of the keyboard. */
  blurs = 0;

  blurFocusedField(): void {
    this.blurs++;
  }

  setLanguage(tag: string): void {
    this.language = tag;
  }

  subscribeKeys(listener: (key: HardwareKey) => boolean): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onFontsLoaded(listener: () => void): () => void {
    this.fontListeners.add(listener);
    return () => this.fontListeners.delete(listener);
  }

  /** The fonts asked for with `loadFont`, in order. */
  readonly fontsAskedFor: string[] = [];
  /** What `loadFont` answers; a promise that never settles stands for a font still on its way. */
  fontLoad: () => Promise<boolean> = () => Promise.resolve(true);

  loadFont(font: string): Promise<boolean> {
    this.fontsAskedFor.push(font);
    return this.fontLoad();
  }

  /** Web fonts have arrived. */
  fontsLoaded(): void {
    for (const l of [...this.fontListeners]) l();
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
