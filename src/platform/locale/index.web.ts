/*
 * Answers locale questions from the browser's language settings, read afresh on each call.
 */
import { toLocaleName, type LocaleService } from '.';

export function createWeb(nav: Pick<Navigator, 'language' | 'languages'> = navigator): LocaleService {
  const preferred = (): readonly string[] => {
    // An empty or absent list falls back to the single `language`; blank entries are dropped next,
    // so the result can be empty.
    const list = nav.languages && nav.languages.length > 0 ? nav.languages : [nav.language];
    return list.filter((l): l is string => typeof l === 'string' && l.length > 0);
  };
  const service = {
    localeName: (): string => toLocaleName(preferred()[0] ?? 'en_US'),
    preferredLanguages: preferred,
  } satisfies LocaleService;
  return service;
}
