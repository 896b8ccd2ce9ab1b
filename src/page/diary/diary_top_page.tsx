import { Component, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { LoadingOverlay } from '../../component/loading_overlay';
import { LoadFailView, showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { SwitchWidget, type SwitchOption } from '../../component/switch_widget';
import { useSingleFlight } from '../../component/use_single_flight';
import { useViewModel } from '../../component/use_view_model';
import { AnalyticsEventType, AnalyticsScreenType, EnumDiaryShowType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import type { DiaryModel } from '../../model/diary_model';
import { pushDiaryDayPage, pushDiaryEditPage } from '../../navigation/routes';
import { AppSizes } from '../../style/sizes';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordFatalError, recordUncaughtError } from '../../util/crash_util';
import { imageUrl } from '../../util/resource_util';
import { DiaryListViewModel } from '../../view_model/diary_list_view_model';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { DiaryCalenderPage } from './diary_calender_page';
import { DiaryListPage, type ListScrollStore } from './diary_list_page';
import { diaryTexts } from '../../config/lang/app_texts/diary';
import { useDiaryTopTutorial } from './diary_tutorial';
import { AppColors } from '../../style/colors';
import { buttonReset } from '../../style/styles';

const switchItems: readonly SwitchOption<EnumDiaryShowType>[] = [
  { title: 'note_tab_list', value: EnumDiaryShowType.list },
  { title: 'note_tab_calendar', value: EnumDiaryShowType.graph },
];

interface Props {
  /**
   * Opened by the diary tutorial. The tutorial's parts of this page (the intro dialog on the first
   * visit, the list coach mark, the sample row of an empty diary, refusing the back gesture early
   * in the tutorial) come with the onboarding screens and hang on this flag and the saved state's
   * tutorial step.
   */
  isTutorial?: boolean;
}

function log(event: AnalyticsEventType, contentType: string): void {
  AnalyticsUtil.instance.action(event, contentType).catch(recordUncaughtError);
}

/**
 * Taps that open a page: while one opened page is up (or still loading) further taps open nothing,
 * so a double tap on the plus, a row or the sheet opens one page. `closed` runs once the opened
 * page has closed (or its opening failed, which is reported).
 */
function useOpenGuard(): (open: () => Promise<unknown>, closed?: () => void) => void {
  return useSingleFlight(async (open: () => Promise<unknown>, closed?: () => void) => {
    try {
      await open();
    } catch (error) {
      await showLoadFailDialog(error);
    }
    closed?.();
  }).runWith;
}

/** The diary's entry: the list and the month calendar behind a two-way switch, and the plus for today. */
export function DiaryTopPage({ isTutorial = false }: Props) {
  void isTutorial;
  const list = useViewModel(DiaryListViewModel.instance);
  const saveStates = useViewModel(SaveStateViewModel.instance);
  const [currentPage, setCurrentPage] = useState(0);
  // The calendar is built when first shown and kept from then on (with its place and selection).
  const [calendarBuilt, setCalendarBuilt] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // The list's scroll position lives with the page, so that a refresh or a tab switch keeps it.
  const [scroll] = useState<ListScrollStore>(() => ({ offset: 0 }));
  const guard = useOpenGuard();
  const firstRow = useRef<HTMLDivElement>(null);
  const tutorial = useDiaryTopTutorial(firstRow, list.diaryList.length, !list.needsFetch);

  useEffect(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_diary_top).catch(recordUncaughtError);
    if (!SaveStateViewModel.instance.saveState) SaveStateViewModel.instance.load().catch(recordUncaughtError);
  }, []);

  // Reads the rows whenever a reload is pending (on opening, and after a write anywhere). A failed
  // read leaves the reload pending; the failure view then replaces the pages, and the overlay goes.
  const needsFetch = list.needsFetch;
  useEffect(() => {
    if (!needsFetch) return;
    let live = true;
    DiaryListViewModel.instance.fetch().then(
      () => live && setError(null),
      (e: unknown) => {
        recordFatalError(e);
        if (live) setError(e);
      },
    );
    return () => {
      live = false;
    };
  }, [needsFetch, list.version]);

  const loading = needsFetch && error === null;
  useEffect(() => {
    if (!loading) return;
    const overlay = LoadingOverlay.instance;
    const token = overlay.show();
    return () => overlay.hide(token);
  }, [loading]);

  const typeAction = (type: EnumDiaryShowType) => {
    log(AnalyticsEventType.diary_tab_push, type === EnumDiaryShowType.list ? 'list' : 'calendar');
    setCurrentPage(type === EnumDiaryShowType.list ? 0 : 1);
    if (type === EnumDiaryShowType.graph) setCalendarBuilt(true);
  };

  const openToday = () =>
    guard(async () => {
      const diary = DiaryViewModel.instance;
      const [today, background] = await Promise.all([diary.getToday(), diary.getEditPageBackground()]);
      log(AnalyticsEventType.diary_push_new, 'push');
      await pushDiaryEditPage({ row: today, background });
    });
  const openRow = (index: number) => guard(() => pushDiaryDayPage({ rows: list.diaryList, index }));
  const openDay = (row: DiaryModel, index: number, closed: () => void) =>
    guard(() => (index >= 0 ? pushDiaryDayPage({ rows: list.diaryList, index }) : pushDiaryEditPage({ row })), closed);

  const plus = (
    <button type="button" className="flat-pressable" aria-label={diaryTexts().add} onClick={openToday} style={styles.plus}>
      <img src={imageUrl('icon_plus.png')} alt="" width={24} height={24} draggable={false} />
    </button>
  );

  const saveState = saveStates.saveState;
  let body: ReactNode = null;
  if (error !== null) body = <LoadFailView error={error} />;
  else if (saveState && !(needsFetch && list.version === 0)) {
    body = (
      <PagerBoundary>
        <div style={styles.pagerAt(currentPage)}>
          <div role="tabpanel" aria-label={localizedValue('note_tab_list')} style={styles.pagerPage} aria-hidden={currentPage !== 0} inert={currentPage !== 0}>
            <DiaryListPage rows={list.diaryList} saveState={saveState} onOpenRow={openRow} scroll={scroll} firstRowRef={firstRow} />
          </div>
          <div role="tabpanel" aria-label={localizedValue('note_tab_calendar')} style={styles.pagerPage} aria-hidden={currentPage !== 1} inert={currentPage !== 1}>
            {calendarBuilt ? <DiaryCalenderPage rows={list.diaryList} saveState={saveState} openDay={openDay} /> : null}
          </div>
        </div>
      </PagerBoundary>
    );
  }

  return (
    <section style={styles.page}>
      {modalAppBar(localizedValue('top_menu_note'), plus, true)}
      <div style={styles.switch}>
        <SwitchWidget
          options={switchItems}
          current={currentPage === 0 ? EnumDiaryShowType.list : EnumDiaryShowType.graph}
          first={EnumDiaryShowType.list}
          last={EnumDiaryShowType.graph}
          onChange={typeAction}
        />
      </div>
      <div style={styles.pagerBox}>{body}</div>
      {tutorial}
    </section>
  );
}

export default DiaryTopPage;

/** Shows the failure view in place of the pages when drawing them fails. */
class PagerBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    recordFatalError(error);
  }

  override render() {
    return this.state.error !== null ? <LoadFailView error={this.state.error} /> : this.props.children;
  }
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white, overflow: 'hidden' } as CSSProperties,
  plus: {
    ...buttonReset,
    width: 48,
    height: 48,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  } as CSSProperties,
  get switch(): CSSProperties {
    return { flex: 'none', padding: `${AppSizes.w(8)}px ${AppSizes.w(16)}px` };
  },
  pagerBox: { flex: '1 1 auto', minHeight: 0, overflow: 'hidden', position: 'relative' } as CSSProperties,
  pager: { display: 'flex', width: '200%', height: '100%', transition: 'transform 200ms ease-in' } as CSSProperties,
  pagerPage: { width: '50%', height: '100%', flex: 'none' } as CSSProperties,

  pagerAt: (currentPage: number): CSSProperties => ({ ...styles.pager, transform: `translateX(${currentPage === 0 ? 0 : -50}%)` }),
};
