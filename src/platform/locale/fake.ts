import type { LocaleService } from '.';

/** A device locale that tests set by hand: `new FakeLocale('zh_TW')`. */
export class FakeLocale implements LocaleService {
  constructor(
    public name = 'en_US',
    public languages: string[] = [name.replace(/_/g, '-')],
  ) {}

  localeName(): string {
    return this.name;
  }

  preferredLanguages(): readonly string[] {
    return this.languages;
  }

  /** Sets both the locale name and the matching preferred language. */
  setLocale(name: string): void {
    this.name = name;
    this.languages = [name.replace(/_/g, '-')];
  }
}

export function createFake(name = 'en_US'): FakeLocale {
  return new FakeLocale(name);
}
