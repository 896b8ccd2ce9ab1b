import { createElement, type ComponentType } from 'react';
import { Navigator } from '../../navigation/navigator';

/** Pages in normal mode take `isTutorial: false`. */
type PageModule<K extends string> = Record<K, ComponentType<{ isTutorial?: boolean }>>;

// The pages the graph screen leads to, each loaded when first opened. A glob keeps the build
// working in a checkout where a page is not there yet; its button then only reports the tap.
const diaryPages = import.meta.glob<PageModule<'DiaryTopPage'>>('../diary/diary_top_page.tsx');

async function load<K extends string>(pages: Record<string, () => Promise<PageModule<K>>>, name: K) {
  const loader = Object.values(pages)[0];
  if (!loader) return undefined;
  return (await loader())[name];
}

/**
 * The diary under its route name "/diary", taking the place of the page below it (the graph
 * screen), so that going back from the diary does not return to the graph.
 */
export async function pushDiaryReplacingGraph(navigator: Navigator = Navigator.instance): Promise<boolean> {
  const page = await load(diaryPages, 'DiaryTopPage');
  if (!page) return false;
  void navigator.push(() => createElement(page, { isTutorial: false }), { transition: 'side', name: '/diary' });
  navigator.removeRouteBelow();
  return true;
}
