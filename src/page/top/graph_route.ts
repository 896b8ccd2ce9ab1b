import { createElement, type ComponentType } from 'react';
import { Navigator } from '../../navigation/navigator';

type GraphPageModule = { GraphTopPage: ComponentType };

// The graph screen, with its chart library, is a chunk of its own that loads only when it is
// first opened. A glob keeps the build working in a checkout where the screen is not there yet.
const graphPages = import.meta.glob<GraphPageModule>('../graph/graph_top_page.tsx');
const loadGraphPage = graphPages['../graph/graph_top_page.tsx'] as (() => Promise<GraphPageModule>) | undefined;

/** Whether this build contains the graph screen. */
export function hasGraphTopPage(): boolean {
  return loadGraphPage !== undefined;
}

/**
 * Loads the graph screen and pushes it as a side-sliding page. Resolves once the page is on the
 * stack (not when it closes); does nothing in a build without the screen.
 */
export async function pushGraphTopPage(navigator: Navigator = Navigator.instance): Promise<void> {
  if (!loadGraphPage) return;
  const { GraphTopPage } = await loadGraphPage();
  void navigator.push(() => createElement(GraphTopPage), { transition: 'side' });
}
