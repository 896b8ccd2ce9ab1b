/*
 * Lets the user pick one sticker for a diary day from a paged grid split into character tabs. The
 * view model supplies the cells of the current tab. The grid lays them out, reports its page count
 * through a latch, and shares one page controller with the dots. Tapping an open sticker only
 * marks it, and Confirm closes the dialog with the marked id. Tapping a closed one brings up its
 * own card, and a completed share there leads on to opening the sticker. The needsFetch flag lives
 * on the shared view model and has to be set before the load it is meant for.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { FitTextWidget } from '../../component/fit_text_widget';
import { GridPageWidget } from '../../component/grid_page_widget';
import { LongButtonWidget } from '../../component/long_button_widget';
import { PageController } from '../../component/page_controller';
import { PageDotsWidget } from '../../component/page_dots_widget';
import { StampPicture } from '../../component/stamp_picture';
import { useViewModel } from '../../component/use_view_model';
import { useSingleFlight } from '../../component/use_single_flight';
import { EnumCharacterCategory } from '../../config/enums';
import { stampTabTexts } from '../../config/lang/app_texts/stamp';
import { localizedValue } from '../../config/lang/localized';
import type { StampAlbumModel } from '../../model/stamp_album_model';
import { useOnTop, usePageHandle } from '../../navigation/navigator';
import { appFontFamily } from '../../style/font_family';
import { AppSizes, designWidth } from '../../style/sizes';
import { AppColors } from '../../style/colors';
import { recordUncaughtError } from '../../util/crash_util';
import { logInfo } from '../../util/logger_util';
import { imageUrl } from '../../util/resource_util';
import { StampViewModel } from '../../view_model/stamp_view_model';
import { openSharedStamp } from './stamp_flows';
import { PageCountLatch, pickerItemSize } from './stamp_layout';
import { showStampDialog } from '../../navigation/routes';
import { buttonReset, dialogCard, dialogHeaderPicture } from '../../style/styles';

/** The character tabs in order, with their thumbnails. */
const tabs: readonly { chara: EnumCharacterCategory; thumb: string }[] = [
  { chara: EnumCharacterCategory.pomchiRabiko, thumb: 'stickertab_thum01.png' },
  { chara: EnumCharacterCategory.rabiko, thumb: 'stickertab_thum02.png' },
  { chara: EnumCharacterCategory.pomchi, thumb: 'stickertab_thum03.png' },
  { chara: EnumCharacterCategory.love, thumb: 'stickertab_thum04.png' },
];

const frameMargin = 16;
const frameBorder = 4;
const framePadding = 3;
const selectedRed = AppColors.choiceRed;
const cellGrey = AppColors.frameGrey;

/**
 * The opener, pushStampSelectPage, uses the same flag to refuse outside taps and the back gesture,
 * so Confirm and this flag together decide how a tutorial run can end.
 */
interface Props {
  /** The diary tutorial is running: Confirm waits for a choice. */
  isTutorial: boolean;
}

/**
 * Choosing the sticker of a diary day, one character tab at a time. Closes with the chosen
 * sticker's id, or without a value when confirmed without a choice.
 */
export function SelectStampDialogWidget({ isTutorial }: Props) {
  const page = usePageHandle<number>();
  const stamps = useViewModel(StampViewModel.instance);
  const [chara, setChara] = useState<EnumCharacterCategory>(EnumCharacterCategory.pomchiRabiko);
  // The initializer form builds the controller once and keeps the same instance over re-renders;
  // the grid and the dots must share it to stay on the same page.
  const [controller] = useState(() => new PageController(0));
  // Re-renders the dialog when the controller changes, so that the dots get the current page.
  useViewModel(controller);
  const [latch] = useState(() => new PageCountLatch());
  // State copy of the latch's count: the latch is a plain object, and changing it alone draws
  // nothing.
  const [pages, setPages] = useState(0);
  // Not cleared on a tab change: a sticker marked on one tab stays chosen while the user looks
  // through the others, and Confirm still returns it.
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  const opened = useRef(false);

  // The fetch is started and not awaited, so the log line marks the request, not the arrival of
  // the cells. A failed load is recorded and leaves the dialog usable.
  const load = (next: EnumCharacterCategory) => {
    stamps.fetchByChara(next).catch(recordUncaughtError);
    logInfo('SelectStampDialogWidget is loaded!');
  };

  // Can run more than once, for example after a sticker's card above has closed. Only the first
  // run raises needsFetch; later runs leave the flag as they find it and load the tab that is
  // current then.
  useOnTop(() => {
    if (!opened.current) {
      opened.current = true;
      stamps.needsFetch = true;
    }
    load(chara);
  });

  // Everything tied to the old tab is cleared before the new load: the latch, or it would refuse
  // the new tab's page count; the dots; and the page, or a shorter tab could start beyond its last
  // page. The load is given next rather than chara, because chara keeps its old value until the
  // next render.
  const selectTab = (next: EnumCharacterCategory) => {
    // A tap on the current tab keeps its page and its dots.
    if (next === chara) return;
    stamps.needsFetch = true;
    setChara(next);
    latch.reset();
    setPages(0);
    controller.jumpToPage(0);
    load(next);
  };

  // Only the first filled report after a reset sets state: for reports of 0, 3 and 3 the dots go
  // to 3 once, and the last report causes no further render.
  const onPageCount = (n: number) => {
    if (latch.report(n)) setPages(latch.count);
  };

  // A closed sticker's dialog: one at a time, however fast the taps.
  const { runWith: openLocked } = useSingleFlight((cell: StampAlbumModel) =>
    showStampDialog(cell, { fromPicker: true })
      .then(async (shared) => {
        // Only true means a completed share. False comes from the review button, whose card runs
        // its own follow-up, and undefined from any other way of closing.
        if (shared === true) await openSharedStamp(cell.stamp.id);
      })
      .catch(recordUncaughtError),
  );
  // An open sticker is only marked here and can be replaced by another tap; nothing leaves the
  // dialog before Confirm.
  const tapCell = (cell: StampAlbumModel) => {
    if (cell.isOpen) setSelectedId(cell.stamp.id);
    else openLocked(cell);
  };

  // True only in the tutorial and only until the first choice. It drives the grey button image,
  // the disabled state and the check in confirm alike.
  const inert = isTutorial && selectedId === undefined;
  const confirm = () => {
    if (inert) return;
    // Outside the tutorial selectedId may still be undefined here, which tells the opener that no
    // choice was made.
    page.close(selectedId);
  };

  const screenWidth = AppSizes.w(designWidth);
  // For a width of 375 a quarter is 93.75, so the size is 93 − 6 = 87. For 300 a quarter is 75,
  // below 80, so a third is used: 100 − 6 = 94.
  const itemSize = pickerItemSize(screenWidth);
  // The list is whole, so a new tab draws at once from the last load while the reload runs; only
  // before the first load is the grid empty.
  const cells = stamps.cellsOf(chara).map((cell) => (
    <PickerCell key={cell.stamp.id} cell={cell} selected={cell.stamp.id === selectedId} size={itemSize} onTap={() => tapCell(cell)} />
  ));
  // The Record type makes the compiler demand a name for each category, so a new category without
  // one does not build.
  const names: Record<EnumCharacterCategory, string> = stampTabTexts();
  const title = localizedValue('stamp_select_title');

  return (
    <div style={styles.overlay}>
      <div role="dialog" aria-modal="true" aria-label={title} style={styles.frame}>
        <img src={imageUrl('popup_bg.png')} alt="" draggable={false} style={styles.header} />
        <div style={styles.content}>
          <div style={styles.titleRow}>
            <FitTextWidget text={title} fontSize={AppSizes.textSizeSmall} minFontSize={10} style={styles.title} />
          </div>
          <div role="tablist" style={styles.tabs}>
            {tabs.map((t) => (
              <button
                key={t.chara}
                type="button"
                role="tab"
                aria-selected={t.chara === chara}
                aria-label={names[t.chara]}
                onClick={() => selectTab(t.chara)}
                style={styles.tabAt(t.chara === chara)}
              >
                <img src={imageUrl(t.thumb)} alt="" draggable={false} style={styles.tabThumb} />
              </button>
            ))}
          </div>
          <div role="tabpanel" aria-label={names[chara]} style={styles.panelAt(screenWidth)}>
            <GridPageWidget key={chara} controller={controller} items={cells} itemSize={itemSize} onPageCount={onPageCount} />
          </div>
          <div style={styles.actions}>
            <PageDotsWidget count={pages} current={controller.page} onSelect={(p) => controller.jumpToPage(p)} />
          </div>
          <div style={styles.confirm}>
            <LongButtonWidget
              title="common_decision"
              image={inert ? 'btn_gray_long.png' : 'btn_red_long.png'}
              fontSize={AppSizes.textSizeSmall}
              action={confirm}
              disabled={inert}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** One sticker of the picker: its picture on white, bordered red-orange while chosen. */
function PickerCell({ cell, selected, size, onTap }: { cell: StampAlbumModel; selected: boolean; size: number; onTap: () => void }) {
  // A closed sticker cannot be chosen, so it carries no aria-pressed at all instead of being
  // announced as an unpressed toggle.
  return (
    <button
      type="button"
      aria-label={localizedValue(cell.stamp.title)}
      aria-pressed={cell.isOpen ? selected : undefined}
      onClick={onTap}
      style={styles.cellAt(size, selected)}
    >
      <StampPicture path={cell.image.path} fallbackPath={cell.image.fallbackPath} alt="" style={styles.stampPicture} />
    </button>
  );
}

/**
 * Entries that depend on AppSizes, the font or an image URL are getters or functions: they are
 * worked out at each read during rendering, not once when the module loads. They may refer to
 * styles itself for the same reason, since it exists by the time they run.
 */
const styles = {
  overlay: {
    position: 'fixed',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: frameMargin,
    boxSizing: 'border-box',
    pointerEvents: 'none',
  },
  frame: dialogCard(frameBorder, 16),
  header: dialogHeaderPicture,
  content: { position: 'relative', padding: framePadding, overflowY: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column' },
  tabs: { display: 'flex', justifyContent: 'center', gap: 2, flex: 'none' },
  tab: {
    ...buttonReset,
    backgroundSize: '100% 100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    overflow: 'visible',
    WebkitTapHighlightColor: 'transparent',
  },
  cell: {
    appearance: 'none',
    boxSizing: 'border-box',
    padding: 2,
    margin: 0,
    background: AppColors.white,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  confirm: { display: 'flex', justifyContent: 'center', paddingBottom: 8, flex: 'none' },

  get titleRow(): CSSProperties {
    return { padding: `${AppSizes.w(20)}px 8px 8px` };
  },
  get title(): CSSProperties {
    return { color: AppColors.textBrown, textAlign: 'center', fontFamily: appFontFamily() };
  },
  // The thumbnail is 37.5 high against 33.5 for the tab, so it sticks out above and below; the
  // visible overflow in the tab style is what keeps it from being cut.
  tabAt: (chosen: boolean): CSSProperties => ({ ...styles.tab, width: AppSizes.w(74), height: AppSizes.w(33.5), backgroundImage: `url("${imageUrl(chosen ? 'stickertab_on.png' : 'stickertab.png')}")` }),
  get tabThumb(): CSSProperties {
    return { width: AppSizes.w(37.5), height: AppSizes.w(37.5), objectFit: 'contain' };
  },
  // The grid area is as high as the screen is wide and does not shrink; on a low screen the
  // content around it scrolls instead.
  panelAt: (screenWidth: number): CSSProperties => ({ height: screenWidth, flex: 'none' }),
  actions: { padding: '4px 0' } as CSSProperties,
  // Sizes include the border, so choosing a cell does not move its neighbours. For size 87 the
  // cell is 84 wide either way, and the picture narrows from 78 to 76 when the border grows from 1
  // to 2 pixels.
  cellAt: (size: number, selected: boolean): CSSProperties => ({ ...styles.cell, width: size - 3, height: size - 3, border: selected ? `2px solid ${selectedRed}` : `1px solid ${cellGrey}` }),
  stampPicture: { width: '100%', height: '100%' } as CSSProperties,
} as const;
