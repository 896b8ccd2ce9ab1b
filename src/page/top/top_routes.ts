import { createElement } from 'react';
import { Navigator } from '../../navigation/navigator';

// The screens the top screen opens load as chunks of their own when first opened (the graph
// with its chart library), so that starting the app pays only for the top screen.

/** Loads the graph screen and pushes it as a side-sliding page. Resolves once the page is on the stack. */
export async function pushGraphTopPage(navigator: Navigator = Navigator.instance): Promise<void> {
  const { GraphTopPage } = await import('../graph/graph_top_page');
  void navigator.push(() => createElement(GraphTopPage), { transition: 'side' });
}

/** Loads the weight screen and pushes it as a side-sliding page. Resolves once the page is on the stack. */
export async function pushWeightRecordPage(navigator: Navigator = Navigator.instance): Promise<void> {
  const { WeightRecordPage } = await import('../record/weight_record_page');
  void navigator.push(() => createElement(WeightRecordPage), { transition: 'side' });
}

export { pushOtherPage } from '../other/other_routes';
