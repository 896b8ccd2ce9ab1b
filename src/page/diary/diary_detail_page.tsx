import { memo, useEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent as ReactPointerEvent, type Ref } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { FitTextWidget } from '../../component/fit_text_widget';
import { LineWidget } from '../../component/line_widget';
import { PictureButton } from '../../component/picture_button';
import { StampPicture } from '../../component/stamp_picture';
import { flickOf, type FlickSample } from '../../component/use_flick_gesture';
import { useSingleFlight } from '../../component/use_single_flight';
import { useViewModel } from '../../component/use_view_model';
import { AnalyticsEventType, AnalyticsScreenType } from '../../config/enums';
import { localizedImage, localizedValue } from '../../config/lang/localized';
import { DiaryModel } from '../../model/diary_model';
import { showErrorToast, ToastController } from '../../component/toast_controller';
import { firstUseTexts } from '../../config/lang/app_texts/usability';
import { UnitModel } from '../../model/unit_model';
import { Navigator, usePageHandle } from '../../navigation/navigator';
import {
  pushDiaryEditPage,
  RouteName,
  showActionMenuDialog,
  showDlWallpaperDialog,
  showShareDiaryDialog,
} from '../../navigation/routes';
import { appFontFamily } from '../../style/font_family';
import { FontScale } from '../../style/font_scale';
import { AppSizes } from '../../style/sizes';
import { AppColors, buttonReset } from '../../style/styles';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { assetUrl, imageUrl, ResourceUtil } from '../../util/resource_util';
import { StampUtil } from '../../util/stamp_util';
import { DiaryListViewModel } from '../../view_model/diary_list_view_model';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { DiaryDateWidget } from './component/diary_date_widget';
import { HeartIconWidget, MoonIconWidget, PottyIconWidget } from './component/day_icon_widgets';
import { fatText, stampPicture, weekdayLabel, weightText } from './diary_logic';
import { diaryDateText } from './diary_pictures';
import { diaryTexts } from '../../config/lang/app_texts/diary';
import { dayKeyOf, dragOffset, dragRelease, dragSlop, shownIndex } from './diary_detail_paging';
import { useDayPageTutorial } from './diary_tutorial';

/**
 * Nobody waits for the analytics call; a failure is recorded and can't hold up the action being
 * logged.
 */
function log(contentType: string): void {
  AnalyticsUtil.instance.action(AnalyticsEventType.diary_detail_push, contentType).catch(recordUncaughtError);
}

/** A label's text on one line, for accessible names ("Share \n (other…)" → "Share (other…)"). */
function oneLine(text: string): string {
  return text.replace(/\s*\n\s*/g, ' ').trim();
}

interface Props {
  /** The day to show first: its index in the diary list (0 = newest). */
  index: number;
}

/**
 * One diary day at a time on its background, paged with swipes and arrows (older days to the
 * left). The day shown is kept by its id, so a refresh that shifts the list keeps showing it
 * and the menu acts on it. Only the shown page and its neighbours are drawn.
 */
export function DiaryDetailPage({ index }: Props) {
  const handle = usePageHandle();
  const listVm = useViewModel(DiaryListViewModel.instance);
  const saveStates = useViewModel(SaveStateViewModel.instance);
  const rows = listVm.diaryList;
  const [shown, setShown] = useState(() => ({ key: dayKeyOf(rows[index]), index }));
  const current = shownIndex(rows, shown.key, shown.index);
  const row = current >= 0 ? rows[current] : undefined;
  const unit = saveStates.saveState?.unit ?? new UnitModel();
  const t = diaryTexts();
  const menuRef = useRef<HTMLButtonElement>(null);
  const wallpaperRef = useRef<HTMLDivElement>(null);
  const tutorial = useDayPageTutorial(menuRef, wallpaperRef);
  const tutorialRefusesBack = tutorial.refusesBack;

  useEffect(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_diary_detail).catch(recordUncaughtError);
    if (!SaveStateViewModel.instance.saveState) SaveStateViewModel.instance.load().catch(recordUncaughtError);
  }, []);

  useEffect(() => {
    handle.setBackHandler(() => {
      if (tutorialRefusesBack()) return false;
      DiaryListViewModel.instance.setShowItemIndex(0);
      return true;
    });
    return () => handle.setBackHandler(null);
  }, [handle, tutorialRefusesBack]);

  // Each arrow tap or swipe moves one day from the day shown by then, even when taps come faster
  // than the page redraws.
  const step = (delta: 1 | -1) =>
    setShown((prev) => {
      const to = shownIndex(rows, prev.key, prev.index) + delta;
      // At either end the pager stays where it is.
      if (to < 0 || to >= rows.length) return prev;
      return { key: dayKeyOf(rows[to]), index: to };
    });
  const drag = useDayDrag(step);

  // ---- the menu ----
  const edit = async (day: DiaryModel, at: number, closeMenu: () => void) => {
    log('delete');
    DiaryListViewModel.instance.setShowItemIndex(at);
    closeMenu();
    await pushDiaryEditPage({ row: day });
  };

  const remove = async (day: DiaryModel, closeMenu: () => void) => {
    log('delete');
    // The delete, then the list read again, then back: a refresh read before the delete would
    // keep the day on screen (and editing it would write it back).
    try {
      if (day.id !== undefined && day.id !== null) await DiaryViewModel.instance.remove(day.id);
      await DiaryListViewModel.instance.reload();
    } catch (error) {
      closeMenu();
      await showLoadFailDialog(error);
      return;
    }
    const navigator = Navigator.instance;
    if (navigator.entries.some((e) => e.name === RouteName.diary && e.id < handle.id)) navigator.popUntil(RouteName.diary);
    else handle.close();
    // A few seconds to take the day back, exactly as it was (the sample row of the tutorial is no day).
    if (day.id !== undefined && day.id !== null) offerUndoDelete(new DiaryModel({ ...day }));
  };

  const openMenu = useSingleFlight(async () => {
    if (!row) return;
    log('menu');
    const day = row;
    const at = current;
    await showActionMenuDialog({
      onEdit: (closeMenu) => edit(day, at, closeMenu).catch(recordUncaughtError),
      onDelete: (closeMenu) => remove(day, closeMenu).catch(recordUncaughtError),
    });
  });

  const background = row ? ResourceUtil.getDiaryBackground(row.id) : undefined;
  const menuButton = row ? (
    <button ref={menuRef} type="button" className="flat-pressable" aria-label={t.menu} onClick={openMenu.run} style={styles.menu}>
      <img src={assetUrl('assets/images/icon_options_ios.png')} alt="" width={24} height={24} draggable={false} />
    </button>
  ) : null;

  const mounted = [current - 1, current, current + 1].filter((i) => i >= 0 && i < rows.length);
  return (
    <section style={styles.pageAt(background)}>
      {modalAppBar(localizedValue('top_menu_note'), menuButton, !tutorial.running)}
      <div style={styles.body}>
        <div {...drag.handlers} style={styles.viewport}>
          <div style={styles.strip(current * 100, drag.offset === null ? null : dragOffset(drag.offset, current, rows.length))}>
            {mounted.map((i) => (
              <div
                key={dayKeyOf(rows[i])}
                role="group"
                aria-label={`${diaryDateText(rows[i].date)} ${weekdayLabel(rows[i].date)}`}
                style={styles.slotAt(i)}
                aria-hidden={i !== current}
                inert={i !== current}
              >
                <DiaryDayView row={rows[i]} unit={unit} wallpaperRef={i === current ? wallpaperRef : undefined} />
              </div>
            ))}
          </div>
        </div>
        <button type="button" className="flat-pressable" aria-label={t.olderDay} onClick={() => step(1)} style={styles.olderArrow}>
          <img src={imageUrl('arrow_left.png')} alt="" width={27} height={77} draggable={false} />
        </button>
        <button type="button" className="flat-pressable" aria-label={t.newerDay} onClick={() => step(-1)} style={styles.newerArrow}>
          <img src={imageUrl('arrow_right.png')} alt="" width={27} height={77} draggable={false} />
        </button>
      </div>
      {tutorial.overlay}
    </section>
  );
}

export default DiaryDetailPage;

/**
 * Drags the pages with one finger: once it has moved sideways further than it moved up or down, the
 * pages follow it, and on lifting they move one day (a flick, or past half the width) or go back.
 * A finger that moves mostly up or down leaves the page to scroll (the memo). A drag ends in no tap.
 */
function useDayDrag(step: (delta: 1 | -1) => void) {
  const [offset, setOffset] = useState<number | null>(null);
  const gesture = useRef<{ id: number; start: FlickSample; samples: FlickSample[]; width: number; dragging: boolean } | null>(null);
  const dragged = useRef(false);
  const sample = (e: ReactPointerEvent): FlickSample => ({ x: e.clientX, y: e.clientY, t: e.timeStamp });
  const end = (e: ReactPointerEvent, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    setOffset(null);
    if (!g.dragging || cancelled) return;
    const last = sample(e);
    const move = dragRelease(last.x - g.start.x, g.width, flickOf(g.start, g.samples, last));
    if (move !== 0) step(move);
  };
  const handlers = {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      if (gesture.current) return;
      dragged.current = false;
      const first = sample(e);
      gesture.current = { id: e.pointerId, start: first, samples: [first], width: e.currentTarget.clientWidth, dragging: false };
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      const g = gesture.current;
      if (!g || g.id !== e.pointerId) return;
      const s = sample(e);
      g.samples.push(s);
      if (g.samples.length > 20) g.samples.shift();
      const dx = s.x - g.start.x;
      if (!g.dragging && Math.abs(dx) > dragSlop && Math.abs(dx) > Math.abs(s.y - g.start.y)) {
        g.dragging = true;
        dragged.current = true;
        // From here the finger drags the pages wherever it goes, and the button it started on is not tapped.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      if (g.dragging) setOffset(dx);
    },
    onPointerUp: (e: ReactPointerEvent) => end(e, false),
    onPointerCancel: (e: ReactPointerEvent) => end(e, true),
    onClickCapture: (e: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
  return { offset, handlers };
}

/** How long the toast after a delete offers to take the day back. */
const undoDeleteMs = 6000;

function offerUndoDelete(day: DiaryModel): void {
  const texts = firstUseTexts();
  const undo = async () => {
    try {
      const restored = await DiaryViewModel.instance.restore(day);
      await DiaryListViewModel.instance.reload();
      if (!restored) showErrorToast(texts.undoDayTaken);
    } catch (error) {
      await showLoadFailDialog(error);
    }
  };
  ToastController.instance.show(texts.dayDeleted(diaryDateText(day.date)), undoDeleteMs, { label: texts.undo, run: () => void undo() });
}

/** One day: date line and icons, the sticker and the numbers, the memo, share and wallpaper. */
const DiaryDayView = memo(function DiaryDayView({ row, unit, wallpaperRef }: { row: DiaryModel; unit: UnitModel; wallpaperRef?: Ref<HTMLDivElement> }) {
  const scale = useViewModel(FontScale.instance).effective;
  const hasStamp = row.stampId !== -1;
  const stamp = hasStamp ? StampUtil.findStamp(row.stampId) : undefined;
  const picture = stampPicture(row.stampId);
  const side = AppSizes.w(115);
  const blank = <span style={styles.blankValue} />;

  const share = () => {
    if (!hasStamp) return;
    log('share');
    return showShareDiaryDialog(row);
  };
  const wallpaper = () => {
    if (!stamp) return;
    log('dl_wallpaper');
    return showDlWallpaperDialog({ row, stamp });
  };
  const openSticker = useSingleFlight(() => pushDiaryEditPage({ row, openStampPicker: true }));

  const shareLabel = localizedValue('note_detail_share');
  const wallpaperLabel = localizedValue('note_detail_stamp');
  const button = (label: string, image: string, action: () => unknown, enabled: boolean) => (
    <PictureButton
      image={enabled ? image : 'btn_gray_short.png'}
      label={label}
      content={
        <span style={styles.buttonLabel}>
          {label.split('\n').map((line, i) => (
            <FitTextWidget key={i} text={line.trim()} fontSize={AppSizes.w(13)} minFontSize={7} style={styles.buttonLine} />
          ))}
        </span>
      }
      ariaLabel={oneLine(label)}
      fontSize={AppSizes.textSizeXXSmall}
      width={AppSizes.w(136)}
      height={AppSizes.h(41)}
      padding={0}
      raised
      onTap={action}
      disabled={!enabled}
    />
  );

  return (
    <div style={styles.day}>
      <div style={styles.head}>
        <DiaryDateWidget row={row} />
        <span style={styles.icons}>
          {row.isPotty === 1 ? <PottyIconWidget model={row} /> : blank}
          {row.isMoon === 1 ? <MoonIconWidget model={row} /> : blank}
          {row.isHeart === 1 ? <HeartIconWidget model={row} /> : blank}
        </span>
      </div>
      <LineWidget />
      <div style={styles.middle}>
        <button type="button" onClick={openSticker.run} aria-label={stamp ? stamp.localizedTitle() : diaryTexts().sticker} style={styles.sticker}>
          {hasStamp ? (
            <StampPicture path={picture.path} fallbackPath={picture.fallbackPath} alt="" style={styles.stampPicture(side)} />
          ) : (
            <img src={assetUrl(localizedImage('sticker_add.png'))} alt="" width={side} height={side} draggable={false} />
          )}
        </button>
        <div style={styles.numbers}>
          <div style={styles.numbersRow}>
            {weightText(row, unit)}
            <span style={styles.unit}>{unit.weightUnitString()}</span>
          </div>
          <div style={styles.memoBox}>
            {fatText(row)}
            <span style={styles.unit}>%</span>
          </div>
        </div>
      </div>
      <div style={styles.memoAt(scale)}>{row.text}</div>
      <div style={styles.buttons}>
        {button(shareLabel, 'btn_yellow_short.png', share, hasStamp)}
        <div ref={wallpaperRef}>{button(wallpaperLabel, 'btn_green_short.png', wallpaper, stamp !== undefined)}</div>
      </div>
    </div>
  );
});

const mutedBrown = AppColors.mutedBrown;

const styles = {
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: AppColors.white,
    backgroundRepeat: 'repeat',
    backgroundSize: '120px auto',
    overflow: 'hidden',
  } as CSSProperties,
  menu: {
    ...buttonReset,
    width: 48,
    height: 48,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  } as CSSProperties,
  body: { flex: '1 1 auto', minHeight: 0, position: 'relative' } as CSSProperties,
  viewport: { position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' } as CSSProperties,
  /** The row of days at the shown day (`atPercent`), and while a finger drags it, `dragPx` beside it. */
  strip: (atPercent: number, dragPx: number | null): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    transform: dragPx === null ? `translateX(${atPercent}%)` : `translateX(calc(${atPercent}% + ${dragPx}px))`,
    transition: dragPx === null ? 'transform 200ms ease-in' : 'none',
  }),
  slot: { position: 'absolute', top: 0, width: '100%', height: '100%' } as CSSProperties,
  arrow: {
    position: 'absolute',
    top: '50%',
    transform: 'translateY(-50%)',
    ...buttonReset,
    width: 27,
    height: 77,
    cursor: 'pointer',
  } as CSSProperties,
  get day(): CSSProperties {
    return {
      height: '100%',
      boxSizing: 'border-box',
      padding: `${AppSizes.h(12)}px ${AppSizes.w(32)}px ${AppSizes.h(16)}px`,
      display: 'flex',
      flexDirection: 'column',
      gap: AppSizes.h(8),
      color: AppColors.textBrown,
      fontFamily: appFontFamily(),
    };
  },
  head: { display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' } as CSSProperties,
  icons: { display: 'flex', gap: 5 } as CSSProperties,
  middle: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as CSSProperties,
  sticker: { ...buttonReset, cursor: 'pointer', flex: 'none' } as CSSProperties,
  numbers: { textAlign: 'right', display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 } as CSSProperties,
  unit: { fontSize: '0.5em', marginLeft: 2 } as CSSProperties,
  memo: {
    flex: '1 1 auto',
    minHeight: 0,
    overflowY: 'auto',
    // A scroll box of its own would take every pan and cancel a swipe that starts on it: it scrolls
    // up and down only, and sideways drags page the days.
    touchAction: 'pan-y',
    lineHeight: 1.2,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    textAlign: 'left',
  } as CSSProperties,
  buttons: { display: 'flex', justifyContent: 'center', gap: AppSizes.w(8), flex: 'none' } as CSSProperties,
  get buttonLabel(): CSSProperties {
    // Nearly the button's width (its rounded ends hold no text), so that the longest line
    // ("（体重はシェアされません！）") still fits on a 320-wide screen.
    return { display: 'flex', flexDirection: 'column', width: AppSizes.w(136) - 8, color: AppColors.white, lineHeight: 1.15 };
  },
  buttonLine: { display: 'block', width: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textAlign: 'center' } as CSSProperties,

  pageAt: (background: string | undefined): CSSProperties => ({ ...styles.page, backgroundImage: background ? `url("${imageUrl(background)}")` : undefined }),
  slotAt: (i: number): CSSProperties => ({ ...styles.slot, left: `${-i * 100}%` }),
  get olderArrow(): CSSProperties {
    return { ...styles.arrow, left: 0 };
  },
  get newerArrow(): CSSProperties {
    return { ...styles.arrow, right: 0 };
  },
  get blankValue(): CSSProperties {
    return { width: AppSizes.w(21.5), display: 'inline-block' };
  },
  stampPicture: (side: number): CSSProperties => ({ height: side, width: side }),
  get numbersRow(): CSSProperties {
    return { fontSize: AppSizes.textSizeXLarge };
  },
  get memoBox(): CSSProperties {
    return { fontSize: AppSizes.textSizeSmall, color: mutedBrown };
  },
  memoAt: (scale: number): CSSProperties => ({ ...styles.memo, fontSize: AppSizes.textSizeXSmall * scale }),
};
