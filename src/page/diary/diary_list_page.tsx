import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type Ref } from 'react';
import type { DiaryModel } from '../../model/diary_model';
import type { SaveStateModel } from '../../model/save_state_model';
import { imageUrl } from '../../util/resource_util';
import { DiaryItemWidget } from './component/diary_item_widget';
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

/** A row with a month header, a three-line memo and 20 of space above and below. */
const estimatedRowHeight = 140;

/** The diary rows newest first, drawn only where they are on screen. */
export function DiaryListPage({ rows, saveState, onOpenRow, scroll, firstRowRef }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    initialOffset: () => scroll.offset,
    getItemKey: (i) => rows[i].id ?? `day-${rows[i].date}`,
    overscan: 4,
  });
  const unit = saveState?.unit;
  return (
    <div
      ref={scroller}
      onScroll={(e) => {
        scroll.offset = e.currentTarget.scrollTop;
      }}
      style={styles.scroller}
    >
      {rows.length === 0 ? null : (
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={(el) => {
                virtualizer.measureElement(el);
                if (item.index === 0 && firstRowRef) assignRef(firstRowRef, el);
              }}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
            >
              <DiaryItemWidget showMonthHeader={startsMonth(rows, item.index)} row={rows[item.index]} unit={unit} onTap={() => onOpenRow(item.index)} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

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
    contain: 'strict',
  } as CSSProperties,
};
