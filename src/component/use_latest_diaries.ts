import { useEffect, useState } from 'react';
import type { DiaryModel } from '../model/diary_model';
import { loadLatestDiaries } from '../view_model/diary_list_view_model';

export type LatestDiariesState =
  | { status: 'loading' }
  | { status: 'done'; data: DiaryModel[] }
  | { status: 'error'; error: unknown };

/**
 * The newest `limit` rows for a screen that shows them (the debug weight page): loaded when the
 * screen appears or `reloadKey` changes, dropped when it goes away.
 */
export function useLatestDiaries(limit?: number, reloadKey: unknown = 0): LatestDiariesState {
  const [state, setState] = useState<{ key: unknown; value: LatestDiariesState }>({ key: undefined, value: { status: 'loading' } });
  const key = `${limit ?? 'all'}|${String(reloadKey)}`;
  useEffect(() => {
    let live = true;
    loadLatestDiaries(limit).then(
      (data) => live && setState({ key, value: { status: 'done', data } }),
      (error: unknown) => live && setState({ key, value: { status: 'error', error } }),
    );
    return () => {
      live = false;
    };
  }, [key, limit]);
  // Until this key's load has answered, the previous key's result must not show.
  return state.key === key ? state.value : { status: 'loading' };
}
