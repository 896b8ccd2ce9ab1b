import { createElement, type ComponentType } from 'react';
import { Navigator } from '../../navigation/navigator';

/** Pages in normal mode take `isTutorial: false`. */
type PageModule<K extends string> = Record<K, ComponentType<{ isTutorial?: boolean }>>;

// The pages the graph screen leads to, each loaded when first opened. A glob keeps the build
// working in a checkout where a page is not there yet; its button then only reports the tap.
const goalPages = import.meta.glob<PageModule<'SettingGoalPage'>>('../other/setting_goal_page.tsx');
const personalPages = import.meta.glob<PageModule<'SettingPersonalPage'>>('../other/setting_personal_page.tsx');

async function load<K extends string>(pages: Record<string, () => Promise<PageModule<K>>>, name: K) {
  const loader = Object.values(pages)[0];
  if (!loader) return undefined;
  return (await loader())[name];
}

/** The goal settings, sliding in from the side; resolves once the page is on the stack. */
export async function pushSettingGoalPage(navigator: Navigator = Navigator.instance): Promise<boolean> {
  const page = await load(goalPages, 'SettingGoalPage');
  if (!page) return false;
  void navigator.push(() => createElement(page, { isTutorial: false }), { transition: 'side' });
  return true;
}

/** The personal-data settings, sliding in from the side. */
export async function pushSettingPersonalPage(navigator: Navigator = Navigator.instance): Promise<boolean> {
  const page = await load(personalPages, 'SettingPersonalPage');
  if (!page) return false;
  void navigator.push(() => createElement(page, { isTutorial: false }), { transition: 'side' });
  return true;
}
