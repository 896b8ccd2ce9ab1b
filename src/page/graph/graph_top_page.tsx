import { EmptyNote } from '../../component/empty_note';
import { usabilityTexts } from '../../config/lang/app_texts/usability_minor';
import { firstUseTexts } from '../../config/lang/app_texts/usability';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { appBar } from '../../component/app_bar_widget';
import { SettingsUnreadableView } from '../../component/settings_unreadable_view';
import { AnimationCharacter } from '../../component/animation_character';
import { FitTextWidget } from '../../component/fit_text_widget';
import { pictureFaceFilter, pictureLabelInset } from '../../component/picture_button';
import { usePressed } from '../../component/use_pressed';
import { useViewModel } from '../../component/use_view_model';
import { AnalyticsEventType, AnalyticsScreenType, EnumGraphType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import type { GoalGraphModel } from '../../model/goal_graph_model';
import type { SaveStateModel } from '../../model/save_state_model';
import { useIsTopPage, useOnTop } from '../../navigation/navigator';
import { pushDiaryTopPage, pushSettingGoalPage, pushSettingPersonalPage, showLimitOverDialog } from '../../navigation/routes';
import { appFontFamily } from '../../style/font_family';
import { AppSizes } from '../../style/sizes';
import { AppColors, AppStyles, labelOutline, flatButton } from '../../style/styles';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { imageUrl } from '../../util/resource_util';
import { StampUtil } from '../../util/stamp_util';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { GraphViewModel } from '../../view_model/graph_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { GraphWidget, type FlickDirection } from './component/graph_widget';
import { TrendSummaryRow } from './component/trend_summary_row';

/** The periods in tab order, with the keys of their labels. */
const tabs: readonly { type: EnumGraphType; key: string }[] = [
  { type: EnumGraphType.week, key: 'graph_tab_week' },
  { type: EnumGraphType.month, key: 'graph_tab_month' },
  { type: EnumGraphType.threeMonth, key: 'graph_tab_3month' },
  { type: EnumGraphType.halfYear, key: 'graph_tab_6month' },
  { type: EnumGraphType.year, key: 'graph_tab_year' },
];

const pageBackground = AppColors.palePink;
// Deepened from the pastel pinks for legible text: 5.1:1 for the tab labels (small), 3.4:1 for
// the bold arrows on the page's pale pink.
const tabPink = AppColors.accentPinkText;
const arrowPink = AppColors.accentPinkLarge;

function log(event: AnalyticsEventType, label: string): void {
  AnalyticsUtil.instance.action(event, label).catch(recordUncaughtError);
}

function run(task: Promise<unknown>): void {
  task.catch(recordUncaughtError);
}

/** Whether the personal data leaves the goal settings reachable directly (nothing missing, or none at all). */
function personalDataComplete(saveState: SaveStateModel | null): boolean {
  const p = saveState?.personalData;
  return !p || (p.age !== -1 && p.height !== -1 && p.weight !== -1);
}

function sameGoal(a: GoalGraphModel | null | undefined, b: GoalGraphModel | null | undefined): boolean {
  return !!a && !!b && a.startDate === b.startDate && a.endDate === b.endDate && a.goalWeight === b.goalWeight;
}

/**
 * The graph screen: the period chooser, the weight and body-fat chart with the latest comment
 * and a character, and the way to the diary. Each opening starts on the week ending today.
 */
export function GraphTopPage() {
  const saveStates = useViewModel(SaveStateViewModel.instance);
  const saveState = saveStates.saveState;
  const diary = useViewModel(DiaryViewModel.instance);
  const [model, setModel] = useState<GraphViewModel | null>(null);
  // The tab the user chose on this model; a replaced model (a goal or unit change from the gear)
  // starts again on its own period, so the tab follows the model rather than the last choice.
  const [chosen, setChosen] = useState<{ model: GraphViewModel | null; index: number }>({ model: null, index: 0 });
  const isTop = useIsTopPage();
  const opened = useRef(false);
  // The finished goal the dialog was raised for: until the new period is stored, a redraw
  // still sees the old goal, and must not raise the dialog a second time.
  const raisedFor = useRef<GoalGraphModel | null>(null);

  useOnTop(() => {
    if (!opened.current) {
      opened.current = true;
      run(AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_graph));
      setModel(GraphViewModel.renew());
      if (!SaveStateViewModel.instance.saveState) run(SaveStateViewModel.instance.load());
      return;
    }
    // A goal or unit change made elsewhere meanwhile has replaced the shared model.
    setModel(GraphViewModel.instance);
  });

  useEffect(() => {
    if (!isTop || !model) return;
    const states = SaveStateViewModel.instance;
    const goal = states.saveState?.goalGraph;
    if (!states.isAfterGoalEnd() || sameGoal(goal, raisedFor.current)) return;
    raisedFor.current = goal ? goal.copy() : null;
    void showLimitOverDialog().then((toSettings) => {
      if (toSettings) run(pushSettingGoalPage());
    });
  }, [isTop, model, saveState, saveStates.version]);

  const selectTab = (i: number) => {
    log(AnalyticsEventType.graph_tab_push, localizedValue(tabs[i].key));
    setChosen({ model, index: i });
    if (model) run(model.changeGraphType(tabs[i].type));
  };
  const prev = (event: AnalyticsEventType) => {
    log(event, 'prev');
    if (model) run(model.prev());
  };
  const latest = (event: AnalyticsEventType) => {
    log(event, 'latest');
    if (model) run(model.latest());
  };
  const onFlick = (direction: FlickDirection) =>
    direction === 'latest' ? latest(AnalyticsEventType.graph_flick) : prev(AnalyticsEventType.graph_flick);
  // The diary takes the place of this screen, so that going back from it returns to the top screen.
  const openDiary = () => {
    log(AnalyticsEventType.graph_push_button, 'diary');
    run(pushDiaryTopPage({ replacingBelow: true }));
  };

  const tab = chosen.model === model ? chosen.index : Math.max(0, tabs.findIndex((t) => t.type === model?.graphType));

  // The goal settings when the personal data is complete (or absent), else the personal data.
  const openSettings = () => {
    log(AnalyticsEventType.graph_push_button, 'setting');
    run(personalDataComplete(saveState) ? pushSettingGoalPage() : pushSettingPersonalPage());
  };
  const settingsButton = (
    <button
      type="button"
      aria-label={localizedValue('other_menu_setting')}
      onClick={openSettings}
      style={styles.settingsButton}
    >
      <img src={imageUrl('btn_setting.png')} alt="" width={24} height={24} draggable={false} />
    </button>
  );

  return (
    <section style={styles.page}>
      {appBar(model ? <GraphTitle model={model} /> : '', settingsButton)}
      <PeriodRow selected={tab} onSelect={selectTab} onPrev={() => prev(AnalyticsEventType.graph_push_button)} onLatest={() => latest(AnalyticsEventType.graph_push_button)} />
      {model && !saveStates.settingsUnreadable ? <TrendSummaryRow model={model} /> : null}
      <div style={styles.chartArea}>
        <div style={styles.chartFill}>
          {saveStates.settingsUnreadable ? (
            <SettingsUnreadableView />
          ) : model ? (
            <>
              <GraphWidget viewModel={model} saveState={saveState} onFlick={onFlick} />
              <PeriodEmptyNote model={model} />
            </>
          ) : null}
        </div>
      </div>
      {/* Below the chart, so that neither covers its date labels: the balloon, and the character
          right of the balloon's tail, over the small picture at its end. */}
      <div style={styles.characterRow}>
        <CommentBubble text={diary.comment} />
        <GraphCharacter />
      </div>
      <div style={styles.diaryButtonRow}>
        <DiaryButton onPress={openDiary} />
      </div>
    </section>
  );
}

export default GraphTopPage;

/** A quiet line over the empty axes of a period without a record. */
function PeriodEmptyNote({ model }: { model: GraphViewModel }) {
  useViewModel(model);
  if (model.isLoading || model.weightSpots.length > 0 || model.fatSpots.length > 0) return null;
  return <EmptyNote text={usabilityTexts().graphEmpty} overlay />;
}

/** "〜 " and the last day shown; follows the model's paging. */
function GraphTitle({ model }: { model: GraphViewModel }) {
  useViewModel(model);
  const day = model.baseDate.getTime();
  // Formatting builds a date formatter each time: only when the day has changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const text = useMemo(() => model.graphTitle(), [model, day]);
  return <>{text}</>;
}

function PeriodRow({ selected, onSelect, onPrev, onLatest }: { selected: number; onSelect: (i: number) => void; onPrev: () => void; onLatest: () => void }) {
  const segmentWidth = (AppSizes.w(375) - 16) / 5;
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // The tabs are one stop for the Tab key; the arrows (and Home, End) move between them.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const last = tabs.length - 1;
    const next = { ArrowRight: selected + 1, ArrowDown: selected + 1, ArrowLeft: selected - 1, ArrowUp: selected - 1, Home: 0, End: last }[e.key];
    if (next === undefined) return;
    e.preventDefault();
    const i = (next + tabs.length) % tabs.length;
    if (i !== selected) onSelect(i);
    tabRefs.current[i]?.focus();
  };
  return (
    <div style={styles.periodRow}>
      <button type="button" className="flat-pressable hit-44" aria-label={firstUseTexts().earlierPeriod} style={styles.arrow} onClick={onPrev}>
        ＜
      </button>
      <div role="tablist" onKeyDown={onKeyDown} style={styles.periodTabs}>
        {tabs.map((t, i) => {
          const on = i === selected;
          return (
            <button
              key={t.type}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              className="flat-pressable"
              role="tab"
              aria-selected={on}
              tabIndex={on ? 0 : -1}
              onClick={() => onSelect(i)}
              style={styles.periodTab(segmentWidth, on, i)}
            >
              <FitTextWidget
                text={localizedValue(t.key)}
                fontSize={AppSizes.textSizeXSmall}
                minFontSize={8}
                style={styles.periodTabLabel(on)}
              />
            </button>
          );
        })}
      </div>
      <button type="button" className="flat-pressable hit-44" aria-label={firstUseTexts().latestPeriod} style={styles.arrow} onClick={onLatest}>
        ＞
      </button>
    </div>
  );
}

/** The latest weight-change comment in a speech balloon along the bottom of the chart area. */
function CommentBubble({ text }: { text: string }) {
  const band = AppSizes.w(295);
  return (
    <div style={styles.bubbleRow}>
      <div style={styles.bubble(band)}>
        <FitTextWidget text={text} fontSize={AppStyles.textComment.fontSize as number} minFontSize={6} style={styles.bubbleText} />
      </div>
    </div>
  );
}

/** Where the balloon picture's tail ends, as a share of its width; its small picture follows. */
const bubbleTailEnd = 0.885;
const characterSide = 60;

/** One of the graph characters; pressed, it fades so the points behind it show. */
function GraphCharacter() {
  const [pressed, setPressed] = useState(false);
  const [stamps] = useState(() => StampUtil.graph());
  const band = AppSizes.w(295);
  const release = () => setPressed(false);
  return (
    <div
      onPointerDown={(e) => {
        e.stopPropagation();
        setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(e) => e.preventDefault()}
      style={styles.character(band, pressed)}
    >
      <AnimationCharacter stamps={stamps} style={styles.characterPicture} />
    </div>
  );
}

function DiaryButton({ onPress }: { onPress: () => void }) {
  const label = localizedValue('graph_button_mynote');
  const image = 'btn_red_diary.png';
  const { pressed, handlers } = usePressed(false);
  return (
    <button
      type="button"
      onClick={onPress}
      {...handlers}
      style={styles.diaryButton(image, pressed)}
    >
      <img src={imageUrl('icon_note.png')} alt="" width={26} height={26} draggable={false} style={styles.diaryButtonIcon} />
      <FitTextWidget text={label} fontSize={AppSizes.textSizeSmall} minFontSize={6} style={styles.diaryButtonLabel} />
    </button>
  );
}

const styles = {
  get arrow(): CSSProperties {
    return {
      ...flatButton,
      width: 30,
      flex: 'none',
      alignSelf: 'stretch',
      color: arrowPink,
      fontWeight: 'bold',
      fontSize: AppSizes.textSizeSmall,
      fontFamily: appFontFamily(),
    };
  },
  get settingsButton(): CSSProperties {
    return { ...flatButton, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  },
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: pageBackground, overflow: 'hidden' } as CSSProperties,
  chartArea: { flex: '1 1 auto', minHeight: 0, position: 'relative' } as CSSProperties,
  chartFill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as CSSProperties,
  characterRow: { flex: 'none', height: characterSide, position: 'relative' } as CSSProperties,
  diaryButtonRow: { flex: 'none', display: 'flex', justifyContent: 'center', padding: '8px 0 16px' } as CSSProperties,
  periodRow: { flex: 'none', display: 'flex', alignItems: 'center', padding: '8px 0' } as CSSProperties,
  get periodTabs(): CSSProperties {
    return { flex: '1 1 auto', minWidth: 0, display: 'flex', border: `1px solid ${tabPink}`, borderRadius: 4, overflow: 'hidden' };
  },
  periodTab: (segmentWidth: number, on: boolean, i: number): CSSProperties => ({
    ...flatButton,
    flex: `1 1 ${segmentWidth}px`,
    minWidth: 0,
    minHeight: 16,
    padding: '4px 2px',
    background: on ? tabPink : AppColors.white,
    borderLeft: i > 0 ? `1px solid ${tabPink}` : 'none',
  }),
  periodTabLabel: (on: boolean): CSSProperties => ({ color: on ? AppColors.white : tabPink, fontFamily: appFontFamily(), textAlign: 'center' }),
  bubbleRow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 34, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' } as CSSProperties,
  bubble: (band: number): CSSProperties => ({
    width: band,
    height: 26,
    boxSizing: 'border-box',
    // The text ends before the tail.
    padding: `6px ${Math.round(band * (1 - bubbleTailEnd) + 8)}px 0 8px`,
    backgroundImage: `url("${imageUrl('comment_bg.png')}")`,
    backgroundSize: '100% 100%',
  }),
  get bubbleText(): CSSProperties {
    return { ...AppStyles.textComment, lineHeight: 1.1 };
  },
  character: (band: number, pressed: boolean): CSSProperties => ({
    position: 'absolute',
    bottom: 0,
    left: `calc((100% - ${band}px) / 2 + ${band * bubbleTailEnd}px)`,
    width: characterSide,
    height: characterSide,
    opacity: pressed ? 0.2 : 1,
    transition: 'opacity 200ms',
    touchAction: 'none',
    userSelect: 'none',
    WebkitUserSelect: 'none',
  }),
  characterPicture: { width: '100%', height: '100%' } as CSSProperties,
  diaryButton: (image: string, pressed: boolean): CSSProperties => ({
    ...flatButton,
    width: AppSizes.w(290),
    height: 46,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    // The picture's sparkle stays clear of the label.
    padding: `0 ${pictureLabelInset(46)}px`,
    backgroundImage: `url("${imageUrl(image)}")`,
    backgroundSize: '100% 100%',
    filter: pictureFaceFilter(true, pressed, false),
    textShadow: labelOutline(image),
  }),
  diaryButtonIcon: { flex: 'none' } as CSSProperties,
  get diaryButtonLabel(): CSSProperties {
    return { color: AppColors.white, fontFamily: appFontFamily(), minWidth: 0 };
  },
};
