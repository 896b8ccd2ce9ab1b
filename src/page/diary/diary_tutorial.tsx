import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useCoachMarks } from '../../component/coach_mark_widget';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { useViewModel } from '../../component/use_view_model';
import { localizedValue } from '../../config/lang/localized';
import { useIsTopPage, usePageHandle } from '../../navigation/navigator';
import { pushDiaryDayPage, pushDiaryEditPage, pushStampSelectPage, showTutorialDialog } from '../../navigation/routes';
import { recordUncaughtError } from '../../util/crash_util';
import { ToolUtil } from '../../util/tool_util';
import { TutorialStep, TutorialUtil } from '../../util/tutorial_util';
import { DiaryListViewModel } from '../../view_model/diary_list_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import {
  TutorialCompleteInputWidget,
  TutorialIconsWidget,
  TutorialListWidget,
  TutorialMemoWidget,
  TutorialMenuWidget,
  TutorialStampWidget,
  TutorialWpWidget,
} from './component/tutorial_widgets';

// The diary tutorial's part in each diary page. The rules (which step shows what, which step a
// tap writes) are in TutorialUtil; here they meet the pages.

const saved = () => SaveStateViewModel.instance.saveState;
const oneLine = (text: string) => text.replace(/\s*\n\s*/g, ' ').trim();

/**
 * Writes `target` as the tutorial step when the saved step is still below it; false when nothing
 * was written (the coach mark's action then does nothing more) or the write failed (reported).
 */
async function advanceTo(target: TutorialStep): Promise<boolean> {
  const next = TutorialUtil.advance(saved(), target);
  if (next === null) return false;
  try {
    await SaveStateViewModel.instance.updateTutorialStep(next);
    if (next === TutorialStep.end) await SaveStateViewModel.instance.updateDiaryTutorialDone(true);
    return true;
  } catch (error) {
    await showLoadFailDialog(error);
    return false;
  }
}

/**
 * The diary top page: the introduction dialog on the first visit (once per opening), the sample
 * row of an empty diary and the list coach mark, and no back gesture early in the tutorial.
 */
export function useDiaryTopTutorial(firstRow: RefObject<Element | null>, rowsShown: number, listLoaded: boolean): ReactNode {
  const handle = usePageHandle();
  const isTop = useIsTopPage();
  const state = useViewModel(SaveStateViewModel.instance).saveState;
  const marks = useCoachMarks();
  const introShown = useRef(false);

  useEffect(() => {
    handle.setBackHandler(() => !TutorialUtil.diaryTopRefusesBack(saved()));
    return () => handle.setBackHandler(null);
  }, [handle]);

  const showsIntro = TutorialUtil.showsIntro(state);
  useEffect(() => {
    if (!isTop || !showsIntro || introShown.current) return;
    // Counted as shown from the moment it opens: an opening of the page shows it once.
    introShown.current = true;
    showTutorialDialog({ onStart: () => advanceTo(TutorialStep.intro) }).catch(recordUncaughtError);
  }, [isTop, showsIntro]);

  const listMark = TutorialUtil.listShowsCoachMark(state);
  useEffect(() => {
    if (listMark && listLoaded && rowsShown === 0) DiaryListViewModel.instance.setList(ToolUtil.dairyListForTutorial());
  }, [listMark, listLoaded, rowsShown]);

  const { show, clear } = marks;
  useEffect(() => {
    if (!listMark || rowsShown === 0) {
      clear();
      return;
    }
    show({
      id: 'list',
      label: oneLine(localizedValue('coach_text_1')),
      target: firstRow,
      bubble: <TutorialListWidget />,
      instant: true,
      contentMargin: { right: 5 },
      action: async () => {
        if (!(await advanceTo(TutorialStep.list))) return;
        await pushDiaryDayPage({ rows: DiaryListViewModel.instance.diaryList, index: 0 });
      },
    });
  }, [listMark, rowsShown, firstRow, show, clear]);

  return marks.overlay;
}

/**
 * The day page: the menu coach mark early in the tutorial, then (after the editor's save) the
 * "Input complete" entry and the wallpaper coach mark. While the tutorial runs here the page has
 * no back button and refuses the back gesture.
 */
export function useDayPageTutorial(menu: RefObject<Element | null>, wallpaper: RefObject<Element | null>) {
  const [phase, setPhase] = useState<'menu' | 'editing' | 'complete' | 'wp' | null>(() => TutorialUtil.dayPageCoachMark(saved()));
  const [running, setRunning] = useState(phase !== null);
  const marks = useCoachMarks();
  const { show, clear } = marks;
  const refusesBack = useRef(running);
  refusesBack.current = running;

  useEffect(() => {
    if (phase === 'menu') {
      show({
        id: 'menu',
        label: oneLine(localizedValue('coach_text_2')),
        target: menu,
        bubble: <TutorialMenuWidget />,
        instant: true,
        contentMargin: { right: 5 },
        action: async () => {
          if (!(await advanceTo(TutorialStep.menu))) return;
          setPhase('editing');
          const result = await pushDiaryEditPage({ background: 'kabegami_bg02.png', isTutorial: true });
          if (result && !result.tutorialDone) setPhase('complete');
          else {
            // Left without saving: nothing follows here, and the page is an ordinary day page
            // again (the editor opened from its menu takes the tutorial up).
            setPhase(null);
            setRunning(false);
          }
        },
      });
    } else if (phase === 'wp') {
      show({
        id: 'wp',
        label: oneLine(localizedValue('coach_text_7')),
        target: wallpaper,
        bubble: <TutorialWpWidget />,
        placement: 'above',
        action: async () => {
          await advanceTo(TutorialStep.end);
          setPhase(null);
          setRunning(false);
        },
      });
    } else clear();
  }, [phase, menu, wallpaper, show, clear]);

  const overlay =
    phase === 'complete' ? <TutorialCompleteInputWidget onTap={() => setPhase('wp')} /> : marks.overlay;
  /** True while the back gesture is refused. */
  const refuses = useCallback(() => refusesBack.current, []);
  return { overlay, running, refusesBack: refuses };
}

/**
 * The editor: the sticker coach mark while the step is below 6 (its tap opens the picker in
 * tutorial mode only while the step is below 4), after every pick while the tutorial runs the
 * icons coach mark, then the memo coach mark with the example hint.
 */
export function useEditTutorial(
  refs: { slot: RefObject<Element | null>; icons: RefObject<Element | null>; memo: RefObject<Element | null> },
  setStamp: (id: number) => void,
) {
  const [running] = useState(() => TutorialUtil.editShowsStampMark(saved()));
  // The latest setter, so that the coach marks are not asked for again on every redraw.
  const latestSetStamp = useRef(setStamp);
  useEffect(() => {
    latestSetStamp.current = setStamp;
  });
  const [memoHint, setMemoHint] = useState<string | undefined>(undefined);
  const marks = useCoachMarks();
  const { show } = marks;
  const { slot, icons, memo } = refs;

  const showMemo = useCallback(() => {
    show({
      id: 'memo',
      label: oneLine(localizedValue('coach_text_5')),
      target: memo,
      bubble: <TutorialMemoWidget />,
      focusMargin: 0,
      contentMargin: { vertical: 0 },
      action: async () => {
        if (await advanceTo(TutorialStep.memo)) setMemoHint(undefined);
      },
    });
  }, [show, memo]);

  const showIcons = useCallback(() => {
    show({
      id: 'icons',
      label: oneLine(localizedValue('coach_text_8')),
      target: icons,
      bubble: <TutorialIconsWidget />,
      action: async () => {
        if (!(await advanceTo(TutorialStep.icons))) return;
        showMemo();
        setMemoHint(localizedValue('coach_text_4'));
      },
    });
  }, [show, icons, showMemo]);

  /** Opens the picker (in tutorial mode while the tutorial runs) and takes its choice. */
  const pick = useCallback(async () => {
    const inTutorial = !(saved()?.diaryTutorialDone ?? true);
    const id = await pushStampSelectPage({ isTutorial: inTutorial && running });
    if (id !== undefined) latestSetStamp.current(id);
    if (inTutorial && running) showIcons();
  }, [running, showIcons]);

  useEffect(() => {
    if (!running) return;
    show({
      id: 'select_stamp',
      label: oneLine(localizedValue('coach_text_3')),
      target: slot,
      bubble: <TutorialStampWidget />,
      action: async () => {
        if (await advanceTo(TutorialStep.stamp)) await pick();
      },
    });
  }, [running, slot, show, pick]);

  /** The back gesture is refused early in the tutorial; from step 5 it asks as usual. */
  const refusesBack = useCallback(() => running && !TutorialUtil.editAsksBeforeBack(saved()), [running]);
  return { overlay: marks.overlay, running, memoHint, pick, refusesBack };
}
