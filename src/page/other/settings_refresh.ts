import { DiaryViewModel } from '../../view_model/diary_view_model';
import { GraphViewModel } from '../../view_model/graph_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';

/**
 * After a goal or unit change: a fresh graph model (the goal line, the axes' unit) and the
 * diary comment recomputed, both from the record just stored, so that the screens below show
 * the change as soon as they are on top again.
 */
export async function refreshAfterSettingChange(): Promise<void> {
  const state = SaveStateViewModel.instance.saveState;
  const graph = GraphViewModel.renew();
  graph.saveState = state;
  const diary = DiaryViewModel.instance;
  diary.saveState = state;
  await diary.updateComment();
}
