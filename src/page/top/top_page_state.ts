import { AnalyticsEventType, AnalyticsScreenType } from '../../config/enums';
import type { SaveStateModel } from '../../model/save_state_model';
import { ToolUtil } from '../../util/tool_util';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { GraphViewModel } from '../../view_model/graph_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { StampViewModel } from '../../view_model/stamp_view_model';

/** The content types of the top screen's menu event, one per button. */
export const TopMenu = {
  record: 'record',
  diary: 'diary',
  stamp: 'stamp',
  graph: 'graph',
  recommend: 'recommend',
  other: 'other',
} as const;
export type TopMenu = (typeof TopMenu)[keyof typeof TopMenu];

export interface TopPageDeps {
  saveState: SaveStateViewModel;
  diary: () => DiaryViewModel;
  /** Read each time: the graph model is replaced when the graph screen opens. */
  graph: () => GraphViewModel;
  stamp: () => StampViewModel;
  analytics: () => AnalyticsUtil;
}

function defaultDeps(): TopPageDeps {
  return {
    saveState: SaveStateViewModel.instance,
    diary: () => DiaryViewModel.instance,
    graph: () => GraphViewModel.instance,
    stamp: () => StampViewModel.instance,
    analytics: () => AnalyticsUtil.instance,
  };
}

/** What the top screen does besides drawing: keeping the shared state fresh and logging. */
export class TopPageState {
  private readonly deps: TopPageDeps;
  private reportedScreen = false;

  constructor(deps: Partial<TopPageDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The screen was shown for the first time: report it once. */
  firstShown(): void {
    if (this.reportedScreen) return;
    this.reportedScreen = true;
    this.deps.analytics().setCurrentScreen(AnalyticsScreenType.pv_top).catch(recordUncaughtError);
  }

  /**
   * The screen is shown, or has come back to the top of the stack: load the sticker lists when they
   * are stale (for the "new" badge), reload the saved state and hand it to the diary and graph
   * models. Resolves with the loaded record. The sticker load opens the database, so it waits
   * until the screen is painted and the main thread is free: the menu can be tapped first.
   */
  async onTop(): Promise<SaveStateModel> {
    ToolUtil.whenIdle(() => this.deps.stamp().fetch().catch(recordUncaughtError));
    const state = await this.deps.saveState.load();
    this.deps.diary().saveState = state;
    this.deps.graph().saveState = state;
    return state;
  }

  /** Logs a tap on one of the menu buttons. */
  menuTapped(menu: TopMenu): void {
    this.deps.analytics().action(AnalyticsEventType.top_push_menu, menu).catch(recordUncaughtError);
  }
}
