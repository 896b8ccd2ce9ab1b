import { useEffect, useState } from 'react';
import { recordUncaughtError } from '../util/crash_util';
import { BeforeTopPageState } from './before_top_page_state';
import { TopPage } from './top/top_page';

/** The home page: the top screen as its whole content, plus the start-up and lifecycle behaviour. */
export function BeforeTopPage() {
  const [state] = useState(() => new BeforeTopPageState());
  useEffect(() => {
    state.firstShown();
    // Effects run once the first frame is on screen: the top screen is visible under what this raises.
    state.afterFirstFrame().catch(recordUncaughtError);
    return () => state.dispose();
  }, [state]);
  return <TopPage />;
}
