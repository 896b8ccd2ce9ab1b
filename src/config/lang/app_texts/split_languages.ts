import type { AppText } from './define';

/**
 * The Japanese or Chinese tables of the area files, by the key the build gives each one. The
 * build (tools/app_texts_split) moves them out of the area files into one script per language and
 * puts the loader of that script here; in tests and on the dev server every area keeps its three
 * languages, and there is nothing to load.
 */
export async function loadSplitTexts(_code: 'ja' | 'zh'): Promise<Record<string, Record<string, AppText>> | undefined> {
  return undefined;
}
