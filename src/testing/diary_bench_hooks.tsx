// Benchmark hooks of the diary, installed in the test build when it is opened with "?e2e": a bare virtual
// list of the stored rows (the baseline the diary list is measured against) and a fling of a
// scrolling element with the frame times it took.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DiaryDao } from '../dao/diary_dao';
import type { DiaryModel } from '../model/diary_model';
import { DiaryRepository } from '../repository/diary_repository';
import { DatabaseService } from '../service/database_service';
import { DiaryListViewModel } from '../view_model/diary_list_view_model';
import { AppColors } from '../style/colors';

export interface FlingFigures {
  frames: number;
  maxFrameMs: number;
  over50: number;
  distance: number;
}

export interface DiaryBenchHooks {
  /** Makes the next diary page read all rows again (a cold open). */
  markStale(): void;
  /** Reads the rows, then times mounting a bare virtual list of them until its first frame (ms); with `timeRead` the read is timed too. */
  mountBareList(opts?: { timeRead?: boolean }): Promise<number>;
  unmountBareList(): void;
  /** Flings the element matching `selector` (the bare list when omitted) for `ms` and reports the frames. */
  fling(selector?: string, ms?: number): Promise<FlingFigures>;
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));

function BareList({ rows }: { rows: readonly DiaryModel[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => 112, overscan: 4 });
  return (
    <div ref={scroller} data-bare-list style={styles.list}>
      <div style={styles.track(virtualizer.getTotalSize())}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return (
            <div key={item.key} style={styles.row(item.start)}>
              {row.date % 100} {row.weight.toFixed(1)}kg {row.fatPercent.toFixed(1)}% {row.text}
            </div>
          );
        })}
      </div>
    </div>
  );
}

export function createDiaryBenchHooks(): DiaryBenchHooks {
  let mounted: { root: Root; box: HTMLElement } | null = null;
  return {
    markStale() {
      DiaryListViewModel.instance.needsFetch = true;
    },
    async mountBareList(opts = {}) {
      await frame();
      const read = performance.now();
      const rows = await new DiaryRepository(new DiaryDao(DatabaseService.instance)).getAll();
      if (!opts.timeRead) await frame();
      const start = opts.timeRead ? read : performance.now();
      const box = document.createElement('div');
      document.body.appendChild(box);
      const root = createRoot(box);
      root.render(<BareList rows={rows} />);
      mounted = { root, box };
      const end = await frame();
      return end - start;
    },
    unmountBareList() {
      mounted?.root.unmount();
      mounted?.box.remove();
      mounted = null;
    },
    async fling(selector = '[data-bare-list]', ms = 1500) {
      const el = document.querySelector<HTMLElement>(selector);
      if (!el) throw new Error(`nothing to fling at ${selector}`);
      const from = el.scrollTop;
      // A finger flick: fast at first, slowing down evenly to a stop.
      const v0 = 8; // px per ms
      return new Promise<FlingFigures>((resolve) => {
        const t0 = performance.now();
        let last = t0;
        let frames = 0;
        let maxFrameMs = 0;
        let over50 = 0;
        const step = (now: number) => {
          const t = Math.min(now - t0, ms);
          const gap = now - last;
          if (frames > 0) {
            maxFrameMs = Math.max(maxFrameMs, gap);
            if (gap > 50) over50++;
          }
          last = now;
          frames++;
          el.scrollTop = from + v0 * t - (v0 / (2 * ms)) * t * t;
          if (now - t0 < ms) requestAnimationFrame(step);
          else resolve({ frames, maxFrameMs, over50, distance: el.scrollTop - from });
        };
        requestAnimationFrame((now) => {
          last = now;
          step(now);
        });
      });
    },
  };
}

/** Puts the hooks on `target.__diaryBench`. */
export function installDiaryBenchHooks(target: object): void {
  (target as { __diaryBench?: DiaryBenchHooks }).__diaryBench = createDiaryBenchHooks();
}

const styles = {
  list: { position: 'fixed', inset: 0, zIndex: 10000, overflowY: 'auto', background: AppColors.white } as CSSProperties,
  track: (height: number): CSSProperties => ({ height, position: 'relative' }),
  row: (top: number): CSSProperties => ({ position: 'absolute', top: 0, left: 0, width: '100%', height: 112, transform: `translateY(${top}px)`, borderBottom: '1px solid pink' }),
};
