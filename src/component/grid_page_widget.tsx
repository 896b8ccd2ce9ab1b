/*
 * Splits a list of items into grid pages that sit side by side in a horizontally scrolling track.
 * The outer box is measured first; that size decides rows, columns and page count, and each page
 * then draws its own slice of the items. Until a size is known, or when there are no items, the
 * box stays empty. The current page is shared through the controller: its jump requests scroll the
 * track, and scrolling settles the controller on the nearest page.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode, type CSSProperties } from 'react';
import { useViewModel } from './use_view_model';
import { useElementSize } from './use_element_size';
import { gridPaging, pageSlice, type GridPaging } from './grid_paging';
import type { PageController } from './page_controller';

interface Props {
  controller: PageController;
  /** The cells, in order; they are laid out column by column on each page. */
  items: readonly ReactNode[];
  /** Side of the square space each item needs. */
  itemSize: number;
  /** Told the page count after every layout. */
  onPageCount?: (pages: number) => void;
}

/** Items in pages of a non-scrolling grid, swiped horizontally; fills the space it is given. */
export function GridPageWidget({ controller, items, itemSize, onPageCount }: Props) {
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const size = useElementSize(frame);
  useViewModel(controller);
  // A 300 by 200 box with 90-pixel items gives 3 columns and 2 rows, so 14 items at 6 per page
  // make 3 pages.
  const paging = size ? gridPaging(size.width, size.height, itemSize, items.length) : null;

  // Holding the callback in a ref lets a caller pass a new function on every render without
  // triggering another report. This effect must stay above the reporting one: effects run in
  // order, so the report uses the latest callback.
  const report = useRef(onPageCount);
  useEffect(() => {
    report.current = onPageCount;
  });
  const pages = paging?.pages;
  // Zero pages is reported too; only an unmeasured box is skipped. Size and item count are
  // dependencies so that a new layout reports even when the page count is unchanged.
  useEffect(() => {
    if (pages !== undefined) report.current?.(pages);
  }, [pages, size, items.length]);

  // Follow page changes asked for by the caller.
  const request = controller.jumpRequest;
  // Depends on the size because the track does not exist before the box is measured: an earlier
  // request is carried out then. A later resize also scrolls again, since page offsets change with
  // the width.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !size || request === 0) return;
    el.scrollTo({ left: controller.page * el.clientWidth, behavior: 'smooth' });
  }, [request, controller, size]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    // Rounds to the nearer page: at width 300, an offset of 460 is 1.53 and settles on page 2,
    // counted from 0. The zero-width check above prevents a division by zero.
    controller.settle(Math.round(el.scrollLeft / el.clientWidth));
  };

  const pageIndexes = paging ? Array.from({ length: paging.pages }, (_, p) => p) : [];
  return (
    <div ref={frame} style={styles.frame}>
      {paging && paging.pages > 0 ? (
        <div
          ref={scroller}
          onScroll={onScroll}
          style={styles.track}
        >
          {pageIndexes.map((p) => (
            <div
              key={p}
              role="group"
              style={styles.pageAt(paging)}
            >
              {pageSlice(items, p, paging.perPage).map((item, i) => (
                <div key={i} style={styles.cell(itemSize)}>
                  {item}
                </div>
              ))}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

const styles = {
  frame: { width: '100%', height: '100%', minHeight: 0, overflow: 'hidden' } as CSSProperties,
  track: {
    display: 'flex',
    width: '100%',
    height: '100%',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
    overscrollBehaviorX: 'contain',
  } as CSSProperties,
  // Each page is exactly as wide as the track, which the offset arithmetic of scrolling relies on.
  // Cells fill downwards first, so with 2 rows items 0 and 1 form the first column.
  pageAt: (paging: GridPaging): CSSProperties => ({
    flex: '0 0 100%',
    height: '100%',
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
    display: 'grid',
    gridAutoFlow: 'column',
    gridTemplateRows: `repeat(${paging.rows}, 1fr)`,
    gridTemplateColumns: `repeat(${paging.columns}, 1fr)`,
    justifyItems: 'center',
    alignItems: 'center',
  }),
  cell: (itemSize: number): CSSProperties => ({ width: itemSize, height: itemSize, display: 'flex', alignItems: 'center', justifyContent: 'center' }),
};
