/*
 * Shows the sticker collection as a paged grid with dots and reacts to taps on its cells. The
 * cells come from the shared view model, which is asked to fetch when the page comes on top; the
 * grid reports its page count through a latch and shares a page controller with the dots. A tap
 * logs the sticker, marks an open one as clicked and shows its dialog. If that dialog reports a
 * completed share, the sticker is opened and announced.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { appBar } from '../../component/app_bar_widget';
import { GridPageWidget } from '../../component/grid_page_widget';
import { PageController } from '../../component/page_controller';
import { PageDotsWidget } from '../../component/page_dots_widget';
import { StampPicture } from '../../component/stamp_picture';
import { useViewModel } from '../../component/use_view_model';
import { useSingleFlight } from '../../component/use_single_flight';
import { AnalyticsEventType, AnalyticsScreenType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import type { StampAlbumModel } from '../../model/stamp_album_model';
import { useOnTop } from '../../navigation/navigator';
import { appFontFamily } from '../../style/font_family';
import { AppSizes, designWidth } from '../../style/sizes';
import { AppColors } from '../../style/colors';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { logInfo } from '../../util/logger_util';
import { imageUrl } from '../../util/resource_util';
import { StampViewModel } from '../../view_model/stamp_view_model';
import { collectionCellMarks, collectionItemSize, PageCountLatch } from './stamp_layout';
import { openSharedStamp } from './stamp_flows';
import { showStampDialog } from '../../navigation/routes';

/**
 * Width in pixels of the ring strip along the right edge. The text, grid and dots use it as their
 * right margin, so changing it moves them together and nothing slides under the strip.
 */
const ringWidth = 17;

/**
 * The collection: every sticker of the catalogue in a paged grid, showing which are open, used on
 * a day and new. Tapping one opens its dialog.
 */
export function StampTopPage() {
  const stamps = useViewModel(StampViewModel.instance);
  // Created once and kept over re-renders; a new controller on each render would lose the page the
  // user is on.
  const [controller] = useState(() => new PageController(0));
  // Redraws the page when the controller changes, which keeps the dots in step with the grid.
  useViewModel(controller);
  const [latch] = useState(() => new PageCountLatch());
  const [pages, setPages] = useState(0);
  // A ref and not state, because setting it must not cause a render.
  const opened = useRef(false);

  // The screen view is reported and a fetch demanded only on the first run. Later runs, such as
  // the return from a dialog, call fetch with needsFetch as others have left it.
  useOnTop(() => {
    if (!opened.current) {
      opened.current = true;
      AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_stamp_top).catch(recordUncaughtError);
      // Must come before the fetch below, which is the call the flag is meant for.
      stamps.needsFetch = true;
    }
    stamps.fetch().catch(recordUncaughtError);
    logInfo('StampTopPage is loaded!');
  });

  // The latch is never reset on this page, as there is only one grid: the first count above 0
  // stays. With reports of 0 and then 5, the first is ignored and the dots show 5.
  const onPageCount = (n: number) => {
    if (latch.report(n)) setPages(latch.count);
  };

  // While a cell's dialog is being opened or is up, further taps on cells are ignored.
  const { runWith: tapCell } = useSingleFlight((cell: StampAlbumModel) => {
    // Closed stickers are logged as well; only the click mark below is limited to open ones.
    AnalyticsUtil.instance.action(AnalyticsEventType.stamp_push, cell.stamp.name).catch(recordUncaughtError);
    // Not awaited, so the dialog does not wait for the write, and a failed write does not stop it
    // from opening.
    if (cell.isOpen) stamps.addClicked(cell.stamp.id).catch(recordUncaughtError);
    // The returned promise also covers the announcement after a share, so the lock lasts until
    // that is answered. Errors are caught inside the chain, so it ends normally even after a
    // failure.
    return showStampDialog(cell, { fromPicker: false })
      .then(async (shared) => {
        // False, from the review button, and undefined need nothing here.
        if (shared === true) await openSharedStamp(cell.stamp.id);
      })
      .catch(recordUncaughtError);
  });

  // For a width of 375 a quarter of 327 is 81.75, giving 81 − 6 = 75. For 360 a quarter of 312 is
  // 78, below 80, so a third is used: 104 − 6 = 98.
  const itemSize = collectionItemSize(AppSizes.w(designWidth));
  // Until the first load the grid is empty. A reload (after a tap writes a clicked row) keeps the
  // cells of the last load on screen: emptying the grid would blank it and lose its page.
  const cells = stamps.albumList.map((cell) => <CollectionCell key={cell.stamp.id} cell={cell} onTap={() => tapCell(cell)} />);

  return (
    <section style={styles.page}>
      {appBar(localizedValue('top_menu_collection'))}
      <div style={styles.body}>
        <p style={styles.lead}>{localizedValue('collection_description')}</p>
        <div style={styles.grid}>
          <GridPageWidget controller={controller} items={cells} itemSize={itemSize} onPageCount={onPageCount} />
        </div>
        <div style={styles.pagerBox}>
          <PageDotsWidget count={pages} current={controller.page} onSelect={(p) => controller.jumpToPage(p)} />
        </div>
        <div style={styles.space40} />
        <div aria-hidden="true" style={styles.ring} />
      </div>
    </section>
  );
}

export default StampTopPage;

/** One sticker of the collection: its picture, the veil while unused, the badge while new. */
function CollectionCell({ cell, onTap }: { cell: StampAlbumModel; onTap: () => void }) {
  // A closed sticker gets neither mark. An open one can have both: veiled until it is used on a
  // day, and badged until it is first tapped.
  const marks = collectionCellMarks(cell);
  const badge = AppSizes.w(22);
  // The data-veil attribute is left out when there is no veil; a plain false would be written out
  // as the text "false" and still match a selector for the attribute.
  return (
    <button
      type="button"
      className="tap-pressable"
      aria-label={localizedValue(cell.stamp.title)}
      aria-description={marks.badge ? localizedValue('other_app_new') : undefined}
      data-veil={marks.veil || undefined}
      onClick={onTap}
      style={styles.cell}
    >
      <StampPicture path={cell.image.path} fallbackPath={cell.image.fallbackPath} alt="" style={styles.cellPicture} />
      {marks.veil ? <span style={styles.veil} /> : null}
      {marks.badge ? <img src={imageUrl('new.png')} alt="" width={badge} height={badge} draggable={false} style={styles.badgeAt(badge)} /> : null}
    </button>
  );
}

/**
 * The cell takes 6 pixels off its width and height to make room for its margin of 3 on each side.
 * Entries that need AppSizes, the font or an image URL are getters, so they are read at render
 * time and not when the module loads.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white, overflow: 'hidden' },
  body: { position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' },
  description: {
    margin: 0,
    height: 32,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: AppColors.textBrown,
    marginRight: ringWidth,
  },
  grid: { flex: '1 1 auto', minHeight: 0, marginLeft: 24, marginRight: ringWidth },
  cell: {
    appearance: 'none',
    position: 'relative',
    boxSizing: 'border-box',
    width: 'calc(100% - 6px)',
    height: 'calc(100% - 6px)',
    margin: 3,
    padding: 2,
    background: AppColors.white,
    border: `1px solid ${AppColors.inputBorderGrey}`,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  cellPicture: { width: '100%', height: '100%' },
  veil: { position: 'absolute', inset: 0, background: AppColors.lockedCellShade, pointerEvents: 'none' },
  badge: { position: 'absolute', top: 0, right: 0, pointerEvents: 'none' },

  // Builds on the description entry and adds what has to be read at render time.
  get lead(): CSSProperties {
    return { ...styles.description, fontSize: AppSizes.textSizeXSmall, fontFamily: appFontFamily() };
  },
  pagerBox: { padding: '16px 0', marginRight: ringWidth } as CSSProperties,
  space40: { height: 40, flex: 'none' } as CSSProperties,
  // The image is scaled to the strip's width and repeated downwards, so it fills any height. It
  // lies over the body but lets taps through.
  get ring(): CSSProperties {
    return { position: 'absolute', top: 0, right: 0, bottom: 0, width: ringWidth, backgroundRepeat: 'repeat-y', backgroundSize: `${ringWidth}px auto`, pointerEvents: 'none', backgroundImage: `url("${imageUrl('bg_ring.png')}")` };
  },
  // Takes the size already scaled by the cell, so the image's attributes and its style agree.
  badgeAt: (badge: number): CSSProperties => ({ ...styles.badge, width: badge, height: badge }),
} as const;
