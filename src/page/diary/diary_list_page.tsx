import { EmptyNote } from '../../component/empty_note';
import { usabilityTexts } from '../../config/lang/app_texts/usability_minor';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type CSSProperties, type Ref } from 'react';
import type { DiaryModel } from '../../model/diary_model';
import type { SaveStateModel } from '../../model/save_state_model';
import type { UnitModel } from '../../model/unit_model';
import { imageUrl } from '../../util/resource_util';
import { useViewModel } from '../../component/use_view_model';
import { FontScale } from '../../style/font_scale';
import { DiaryItemWidget, diaryItemHeight, diaryItemMetrics } from './component/diary_item_widget';
import { startsMonth } from './diary_logic';

/** Where the list was scrolled to; kept by the diary top page so that tab switches and refreshes return there. */
export interface ListScrollStore {
  offset: number;
}

interface Props {
  rows: readonly DiaryModel[];
  saveState: SaveStateModel | null;
  onOpenRow: (index: number) => void;
  scroll: ListScrollStore;
  /** The first row, for the diary tutorial's coach mark. */
  firstRowRef?: Ref<HTMLDivElement>;
}

/** The diary rows newest first, drawn only where they are on screen. */
export function DiaryListPage({ rows, saveState, onOpenRow, scroll, firstRowRef }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  // Every row's height is known from its data, so rows are placed without being measured.
  const scale = useViewModel(FontScale.instance).effective;
  const sizes = useMemo(() => diaryItemMetrics(scale), [scale]);
  const getItemKey = useCallback((i: number) => rows[i].id ?? `day-${rows[i].date}`, [rows]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => diaryItemHeight(rows[i], startsMonth(rows, i), sizes),
    // A new key function (new rows) makes the list place every row again.
    getItemKey,
    initialOffset: () => scroll.offset,
    overscan: 4,
  });
  // Another text size changes the rows' heights.
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, scale]);
  const unit = saveState?.unit;
  // One tap handler for every row, so that scrolling redraws only the rows that come into view.
  const latestOpen = useRef(onOpenRow);
  useLayoutEffect(() => {
    latestOpen.current = onOpenRow;
  });
  const open = useCallback((index: number) => latestOpen.current(index), []);
  return (
    <div
      ref={scroller}
      onScroll={(e) => {
        scroll.offset = e.currentTarget.scrollTop;
      }}
      style={styles.scroller}
    >
      {rows.length === 0 ? (
        <EmptyNote text={usabilityTexts().diaryEmpty} />
      ) : (
        <div style={styles.track(virtualizer.getTotalSize())}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={item.index === 0 && firstRowRef ? (el) => assignRef(firstRowRef, el) : undefined}
              style={styles.row(item.size, item.start)}
            >
              <ListRow index={item.index} showMonthHeader={startsMonth(rows, item.index)} row={rows[item.index]} unit={unit} onOpen={open} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

const ListRow = memo(function ListRow({ index, onOpen, ...rest }: { index: number; showMonthHeader: boolean; row: DiaryModel; unit: UnitModel | undefined; onOpen: (index: number) => void }) {
  const onTap = useCallback(() => onOpen(index), [onOpen, index]);
  return <DiaryItemWidget {...rest} onTap={onTap} />;
});

function assignRef<T>(ref: Ref<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

const styles = {
  scroller: {
    height: '100%',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    backgroundImage: `url("${imageUrl('note_bg.png')}")`,
    backgroundRepeat: 'repeat',
    backgroundSize: '120px auto',
    // The paper moves with the rows: the list then scrolls on the compositor instead of being
    // painted again for every frame of a fling.
    backgroundAttachment: 'local',
    contain: 'strict',
  } as CSSProperties,

  track: (height: number): CSSProperties => ({ height, position: 'relative' }),
  row: (height: number, top: number): CSSProperties => ({ position: 'absolute', top: 0, left: 0, width: '100%', height, transform: `translateY(${top}px)` }),
};
