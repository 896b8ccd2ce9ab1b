// Browser tests and benchmarks of the sticker screens reach the sticker tables and the picker
// through this object. Installed only when the page is opened with "?e2e" (see main.tsx).
import { DiaryDao } from '../dao/diary_dao';
import { pushStampSelectPage } from '../navigation/routes';
import { DiaryRepository } from '../repository/diary_repository';
import { DatabaseService } from '../service/database_service';
import { StampViewModel } from '../view_model/stamp_view_model';

export interface StampTestHook {
  /** Opens the sticker picker; its answer lands in `pick` when it closes. */
  openPicker(isTutorial: boolean): void;
  /** The picker's last answer: undefined while open, `{ id }` once closed (id undefined for none). */
  pick: { id: number | undefined } | undefined;
  /** Rows per sticker id in `clicked_stamp` or `showed_stamp`. */
  rows(table: 'clicked_stamp' | 'showed_stamp'): Promise<Record<number, number>>;
  /** Writes `days` diary rows ending yesterday, every day carrying `stampId` (or a rotating sticker when -2). */
  fillDiary(days: number, stampId: number): Promise<void>;
  /** Removes every diary row. */
  clearDiary(): Promise<void>;
  /** Records the open stickers as clicked, from the last in catalogue order back, `count` of them. */
  markClicked(count: number): Promise<void>;
  /** Milliseconds (median of `runs`) to learn the used stickers with the DISTINCT read and by reading every diary row. */
  timeUsedRead(runs: number): Promise<{ distinctMs: number; allRowsMs: number }>;
  /** Marks the sticker lists stale and waits for a reload (after direct table writes). */
  reload(): Promise<void>;
}

function dayInt(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

function createHook(): StampTestHook {
  const db = () => DatabaseService.instance.database;
  const hook: StampTestHook = {
    pick: undefined,
    openPicker(isTutorial) {
      hook.pick = undefined;
      void pushStampSelectPage({ isTutorial }).then((id) => {
        hook.pick = { id };
      });
    },
    async rows(table) {
      const name = table === 'clicked_stamp' ? 'clicked_stamp' : 'showed_stamp';
      const rows = await (await db()).query(`SELECT stamp_id, COUNT(*) AS n FROM ${name} GROUP BY stamp_id`);
      return Object.fromEntries(rows.map((r) => [Number(r.stamp_id), Number(r.n)]));
    },
    async fillDiary(days, stampId) {
      const today = new Date();
      const statements = Array.from({ length: days }, (_, i) => ({
        sql: 'INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (?, -1, 0, 0, 0, ?, ?, ?)',
        params: [dayInt(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1 - i)), stampId === -2 ? (i % 3 === 0 ? i % 102 : -1) : stampId, i % 4 === 0 ? `memo ${i}` : '', 50 + (i % 30) / 10],
      }));
      await (await db()).batch(statements);
    },
    async clearDiary() {
      await (await db()).execute('DELETE FROM diary');
    },
    async markClicked(count) {
      const vm = StampViewModel.instance;
      vm.needsFetch = true;
      await vm.fetch();
      const open = vm.albumList.filter((c) => c.isOpen).map((c) => c.stamp.id).reverse().slice(0, count);
      await (await db()).batch(open.map((id) => ({ sql: 'INSERT INTO clicked_stamp (stamp_id) VALUES (?)', params: [id] })));
      await hook.reload();
    },
    async timeUsedRead(runs) {
      const repo = new DiaryRepository(new DiaryDao(DatabaseService.instance));
      const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      const distinct: number[] = [];
      const all: number[] = [];
      for (let i = 0; i < runs; i++) {
        let t = performance.now();
        await repo.getUsedStampIds();
        distinct.push(performance.now() - t);
        t = performance.now();
        new Set((await repo.getAll()).map((d) => d.stampId));
        all.push(performance.now() - t);
      }
      return { distinctMs: median(distinct), allRowsMs: median(all) };
    },
    async reload() {
      const vm = StampViewModel.instance;
      vm.needsFetch = true;
      await vm.fetch();
    },
  };
  return hook;
}

/** Puts the hook on `target` (the page's window) as `__stampTest`. */
export function installStampTestHook(target: object): void {
  (target as { __stampTest?: StampTestHook }).__stampTest = createHook();
}
