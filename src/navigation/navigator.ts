import type { ReactNode } from 'react';
import type { BackNavigation } from '../platform/back_navigation';
import type { Clock } from '../platform/clock';
import { appRoot, platform } from '../root';
import { ChangeNotifier } from '../view_model/change_notifier';
import type { EntryPhase, PageHandle } from './page_handle';
import { AppColors } from '../style/colors';

export type { EntryPhase, PageHandle } from './page_handle';
export { usePageHandle, useIsTopPage, useHasComeIn, useIsPageHidden, useOnTop, PageHandleContext } from './page_hooks';

/** How a page comes in: sliding up over the whole screen, sliding in from the right, or fading. */
export type Transition = 'modal' | 'side' | 'fade';

export interface PushOptions {
  transition?: Transition;
  /** Route name that popUntil can stop at ("/diary", "/setting"). */
  name?: string;
}

export interface BarrierOptions {
  /** Appears at once, without sliding in (a lock raised while the app was hidden must already cover it). */
  instant?: boolean;
  name?: string;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier (default black at 54 %). */
  barrierColor?: string;
  /**
   * Holds the dialog until this settles: it is built and laid out at once, but drawn invisibly and
   * out of reach (no taps, hidden from assistive technology, not the top entry) and starts coming in
   * only once this resolves true. When it resolves false or rejects, the dialog is removed without
   * ever having been shown and its push resolves with undefined. A held dialog keeps its place on the
   * stack: an entry pushed after it stays above it.
   */
  revealWhen?: Promise<boolean>;
}

/** Builds the content of a page or dialog; called once per entry, with the entry's handle. */
export type PageBuilder<R = unknown> = (handle: PageHandle<R>) => ReactNode;

/** What a page or dialog knows about its own place on the navigation stack. */
export const defaultBarrierColor = AppColors.barrierShade;

/**
 * How long a page or dialog that has just come in still takes no taps: short enough that a
 * deliberate tap is never felt as lost, long enough for the second tap of a quick double tap on
 * the control that opened it (a tap whose finger went down before the entry took taps is dropped
 * anyway, see the navigator's view).
 */
export const tapGuardMs = 80;

/** One page or dialog on the stack. */
export class NavEntry<R = unknown> implements PageHandle<R> {
  phase: EntryPhase;
  backHandler: (() => boolean) | null = null;
  /** Set on an entry that replace() removed: it stays drawn, unanimated, until its successor is in. */
  replacedBy: number | null = null;
  /** False while the entry comes in and for `tapGuardMs` after: taps on it are dropped then. */
  takesTaps: boolean;
  /** Built and laid out but not shown yet (see `DialogOptions.revealWhen`): it stays 'entering' meanwhile. */
  held = false;

  constructor(
    private readonly navigator: Navigator,
    readonly id: number,
    readonly kind: 'page' | 'dialog',
    readonly builder: PageBuilder<R>,
    readonly transition: Transition,
    readonly name: string | undefined,
    readonly barrierDismissible: boolean,
    readonly barrierColor: string,
    readonly settle: (result: R | undefined) => void,
    readonly isHome = false,
    /** Drawn above everything, the toast and the loading overlay included; only its own handle closes it. */
    readonly isBarrier = false,
  ) {
    this.phase = isHome ? 'shown' : 'entering';
    this.takesTaps = isHome;
  }

  get isOpen(): boolean {
    return this.phase !== 'closing';
  }

  close(result?: R): void {
    this.navigator.closeEntry(this, result);
  }

  setBackHandler(fn: (() => boolean) | null): void {
    this.backHandler = fn;
  }
}

/**
 * The app's one navigation stack: the home page at the bottom, pages and dialogs above it.
 * Entries that are covered stay on the stack (and mounted) until they are closed. A closed
 * entry leaves the stack at once and its push resolves; while a view is attached it is kept
 * in `drawn` until the view reports that its exit animation is over.
 *
 * Barriers (the passcode lock) sit above the whole stack. While one is up nothing but its own
 * handle closes it or anything under it: pop, back, popUntil, popToFirst and removeRouteBelow do
 * nothing, replace only pushes, and pages and dialogs pushed meanwhile go beneath it, in place at
 * once. A page under it that closes itself by its handle is closed once the last barrier has gone.
 */
export class Navigator extends ChangeNotifier {
  /** The home page and everything pushed above it, bottom first. */
  private readonly stack: NavEntry<unknown>[] = [];
  /** Barriers, above the stack, bottom first. */
  private readonly barriers: NavEntry<unknown>[] = [];
  /** Closes asked for by entries under a barrier, applied once no barrier is left. */
  private readonly deferredCloses = new Map<NavEntry<unknown>, unknown>();
  private readonly leaving: NavEntry<unknown>[] = [];
  private nextId = 1;
  private views = 0;
  /** Pages on their way: their modules are loading, and their routes open them once loaded. */
  private opening = 0;

  constructor(
    private readonly backNavigation: BackNavigation | null = null,
    private readonly clock: Clock | null = null,
  ) {
    super();
    backNavigation?.subscribe(() => this.back());
  }

  static get instance(): Navigator {
    return appRoot().single(Navigator, () => new Navigator(platform().backNavigation, platform().clock));
  }

  /** Puts the home page at the bottom of the stack; does nothing when there is one already. */
  setHome(builder: PageBuilder<never>): void {
    if (this.stack[0]?.isHome) return;
    const home = new NavEntry<unknown>(this, 0, 'page', builder as PageBuilder<unknown>, 'fade', undefined, false, '', () => {}, true);
    this.stack.unshift(home);
    this.changed();
  }

  push<R>(builder: PageBuilder<R>, opts: PushOptions = {}): Promise<R | undefined> {
    return this.add<R>('page', builder, opts.transition ?? 'side', opts.name, true, defaultBarrierColor);
  }

  showDialog<R>(builder: PageBuilder<R>, opts: DialogOptions = {}): Promise<R | undefined> {
    return this.add<R>('dialog', builder, 'fade', undefined, opts.barrierDismissible ?? true, opts.barrierColor ?? defaultBarrierColor, opts.revealWhen);
  }

  /**
   * Raises a barrier above everything (see the class comment); resolves with the result its own
   * handle closes it with. Without `instant` it slides up like a modal page.
   */
  pushBarrier<R>(builder: PageBuilder<R>, opts: BarrierOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = new NavEntry<R>(this, this.nextId++, 'page', builder, 'modal', opts.name, false, defaultBarrierColor, resolve, false, true);
      if (this.views === 0 || opts.instant) this.markShown(entry as NavEntry<unknown>);
      this.barriers.push(entry as NavEntry<unknown>);
      this.changed();
    });
  }

  /** True while a barrier is up. */
  get hasBarrier(): boolean {
    return this.barriers.length > 0;
  }

  /** Closes the top entry with `result`; false when only the home page is left or a barrier is up. */
  pop<R>(result?: R): boolean {
    if (this.hasBarrier) return false;
    const top = this.top;
    if (!top || top.isHome) return false;
    this.closeEntry(top, result);
    return true;
  }

  /**
   * Closes every entry above the topmost one named `name`. Without such an entry it stops at
   * the home page, which is never closed.
   */
  popUntil(name: string): void {
    if (this.hasBarrier) return;
    const keep = this.stack.map((e) => e.name).lastIndexOf(name);
    this.closeAbove(keep >= 0 ? keep : 0);
  }

  /** Closes everything above the home page. */
  popToFirst(): void {
    if (this.hasBarrier) return;
    this.closeAbove(0);
  }

  /** Removes the entry directly below the top one (never the home page); it closes without a result. */
  removeRouteBelow(): void {
    const shown = this.stack.filter((e) => !e.held);
    if (this.hasBarrier || shown.length < 2) return;
    const below = shown[shown.length - 2];
    if (below.isHome) return;
    this.stack.splice(this.stack.indexOf(below), 1);
    below.phase = 'closing';
    this.dropReplacedBy(below.id);
    below.settle(undefined);
    this.changed();
  }

  /**
   * Replaces the top entry with a new page; the old one closes without a result. With only the
   * home page on the stack, or under a barrier, this is a push (the home page stays).
   */
  replace<R>(builder: PageBuilder<R>, opts: PushOptions = {}): Promise<R | undefined> {
    if (this.hasBarrier) return this.push(builder, opts);
    const old = this.top;
    const pushed = this.push(builder, opts);
    if (old && !old.isHome) {
      const index = this.stack.indexOf(old);
      this.stack.splice(index, 1);
      old.phase = 'closing';
      if (this.views > 0) {
        old.replacedBy = this.top!.id;
        this.leaving.push(old);
      }
      old.settle(undefined);
      this.changed();
    }
    return pushed;
  }

  /**
   * The system back gesture: offered to the top entry, which may refuse it. Nothing happens on
   * the home page. A barrier hears it (its back handler is called) but is not closed by it.
   * True when an entry was closed.
   */
  back(): boolean {
    const top = this.top;
    if (top?.isBarrier) {
      top.backHandler?.();
      return false;
    }
    if (!top || top.isHome) return false;
    if (top.backHandler && !top.backHandler()) return false;
    this.closeEntry(top, undefined);
    return true;
  }

  /** A tap on a dialog's barrier. */
  barrierTapped(entry: NavEntry<unknown>): void {
    if (this.hasBarrier) return;
    if (entry.kind !== 'dialog' || !entry.barrierDismissible || !entry.isOpen || !entry.takesTaps) return;
    if (entry.backHandler && !entry.backHandler()) return;
    this.closeEntry(entry, undefined);
  }

  /**
   * Closes `entry` with `result`; does nothing for the home page or an entry already closed. An
   * entry under a barrier is closed once no barrier is left (the first result asked for counts).
   */
  closeEntry<R>(entry: NavEntry<R>, result: R | undefined): void {
    const e = entry as NavEntry<unknown>;
    const layer = e.isBarrier ? this.barriers : this.stack;
    const index = layer.indexOf(e);
    if (index < 0 || entry.isHome) return;
    if (!e.isBarrier && this.hasBarrier) {
      if (!this.deferredCloses.has(e)) this.deferredCloses.set(e, result);
      return;
    }
    // A page hidden under another one (e.g. popUntil closing several) leaves without animating, and
    // a held dialog, never seen, just goes.
    const covered = e.held || this.isCovered(e);
    e.held = false;
    layer.splice(index, 1);
    entry.phase = 'closing';
    this.dropReplacedBy(entry.id);
    if (this.views > 0 && !covered) this.leaving.push(entry as NavEntry<unknown>);
    entry.settle(result);
    this.changed();
    if (e.isBarrier && !this.hasBarrier) this.runDeferredCloses();
  }

  // ---- for the view ----

  /** Open entries, bottom first (barriers last). */
  get entries(): readonly NavEntry<unknown>[] {
    return [...this.stack, ...this.barriers];
  }

  /** What the view draws: open entries and those still animating out, in stack order (barriers last). */
  get drawn(): readonly NavEntry<unknown>[] {
    return [...this.entries, ...this.leaving].sort((a, b) => (isAbove(a, b) ? 1 : -1));
  }

  /** The topmost entry that is shown (or coming in): held dialogs are not on top yet. */
  get top(): NavEntry<unknown> | undefined {
    return this.barriers[this.barriers.length - 1] ?? this.stack.findLast((e) => !e.held);
  }

  /** Number of open entries, the home page and barriers included. */
  get depth(): number {
    return this.stack.length + this.barriers.length;
  }

  isTop(id: number): boolean {
    return this.top?.id === id;
  }

  /** A view draws this navigator; until the returned function runs, exits wait for `exitDone`. */
  attachView(): () => void {
    this.views++;
    return () => {
      this.views--;
      if (this.views === 0 && this.leaving.length > 0) {
        this.leaving.length = 0;
        this.changed();
      }
    };
  }

  /** The view finished the entry animation of `id`. */
  entered(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.phase !== 'entering' || entry.held) return;
    this.markShown(entry);
    this.dropReplacedBy(id);
    this.changed();
  }

  /** The entry is in place; it takes taps at once without a view (nobody taps), else after `tapGuardMs`. */
  private markShown(entry: NavEntry<unknown>): void {
    entry.phase = 'shown';
    if (this.views === 0) {
      entry.takesTaps = true;
      return;
    }
    this.takeTapsSoon(entry);
  }

  private takeTapsSoon(entry: NavEntry<unknown>): void {
    (this.clock ?? platform().clock).setTimeout(() => {
      if (!entry.isOpen || entry.takesTaps) return;
      entry.takesTaps = true;
      this.changed();
    }, tapGuardMs);
  }

  /**
   * The view finished the exit animation of `id`. The entry it uncovered takes taps again after
   * `tapGuardMs`, as one that has just come in: the second tap of a double tap on the control that
   * closed it (a Complete in the title bar) would otherwise land on what lies at that spot beneath.
   */
  exitDone(id: number): void {
    const i = this.leaving.findIndex((e) => e.id === id);
    if (i < 0) return;
    const [gone] = this.leaving.splice(i, 1);
    const top = this.top;
    if (gone.replacedBy === null && top && top.phase === 'shown' && top.takesTaps && isAbove(gone, top)) {
      top.takesTaps = false;
      this.takeTapsSoon(top);
    }
    this.changed();
  }

  private add<R>(
    kind: 'page' | 'dialog',
    builder: PageBuilder<R>,
    transition: Transition,
    name: string | undefined,
    barrierDismissible: boolean,
    barrierColor: string,
    revealWhen?: Promise<boolean>,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = new NavEntry<R>(this, this.nextId++, kind, builder, transition, name, barrierDismissible, barrierColor, resolve);
      const e = entry as NavEntry<unknown>;
      if (revealWhen) {
        e.held = true;
        revealWhen.then(
          (show) => (show ? this.reveal(e) : this.drop(e)),
          () => this.drop(e),
        );
      } else if (this.views === 0 || this.hasBarrier) {
        // Without a view nothing animates, and under a barrier nothing is seen: the entry is in place at once.
        this.markShown(e);
      }
      this.stack.push(e);
      this.changed();
    });
  }

  /** A held entry starts coming in (in place at once without a view or under a barrier); its tap guard runs from now. */
  private reveal(entry: NavEntry<unknown>): void {
    if (!entry.held || !entry.isOpen) return;
    entry.held = false;
    if (this.views === 0 || this.hasBarrier) this.markShown(entry);
    this.changed();
  }

  /** A held entry goes without ever having been shown, also under a barrier (nothing seen changes). */
  private drop(entry: NavEntry<unknown>): void {
    if (!entry.held || !entry.isOpen) return;
    this.deferredCloses.delete(entry);
    entry.held = false;
    this.stack.splice(this.stack.indexOf(entry), 1);
    entry.phase = 'closing';
    entry.settle(undefined);
    this.changed();
  }

  /** Whether an open page above `entry` has fully come in and hides it (dialogs hide nothing). */
  isHidden(entry: NavEntry<unknown>): boolean {
    return this.entries.some((e) => isAbove(e, entry) && e.kind === 'page' && e.phase === 'shown');
  }

  /** `isHidden` for the entry with `id`; false for an entry that is not open. */
  isHiddenId(id: number): boolean {
    const entry = this.entries.find((e) => e.id === id);
    return entry !== undefined && this.isHidden(entry);
  }

  private isCovered(entry: NavEntry<unknown>): boolean {
    return this.isHidden(entry) || this.leaving.some((e) => isAbove(e, entry) && e.kind === 'page' && e.replacedBy === null);
  }

  private runDeferredCloses(): void {
    const closes = [...this.deferredCloses];
    this.deferredCloses.clear();
    for (const [entry, result] of closes) this.closeEntry(entry, result);
  }

  // A replaced page waits for its successor to come in; if the successor goes before that, the
  // replaced page would never be told and would stay drawn over the pages below.
  private dropReplacedBy(id: number): void {
    for (let i = this.leaving.length - 1; i >= 0; i--) if (this.leaving[i].replacedBy === id) this.leaving.splice(i, 1);
  }

  private closeAbove(index: number): void {
    while (this.stack.length - 1 > index) {
      // Held dialogs above go too (unseen), so the stack itself is read rather than `top`.
      const top = this.stack[this.stack.length - 1];
      if (top.isHome) return;
      this.closeEntry(top, undefined);
    }
  }

  /**
   * Counts a page as on its way while `loading` (its module) settles: meanwhile the phone's back
   * stays with the app, as if the page were open. A page that closes for one still loading (the
   * result dialog's "See graph") would otherwise hand the back to the browser for that moment,
   * and a back then would leave the app.
   */
  whileOpening<T>(loading: Promise<T>): Promise<T> {
    this.opening++;
    this.tellBackNavigation();
    return loading.finally(() => {
      this.opening--;
      this.tellBackNavigation();
    });
  }

  private tellBackNavigation(): void {
    this.backNavigation?.setCanGoBack(this.depth > 1 || this.opening > 0);
  }

  private changed(): void {
    this.tellBackNavigation();
    this.notifyListeners();
  }
}

/** Whether `a` is drawn above `b`: barriers above the stack, and within each, later above earlier. */
function isAbove(a: NavEntry<unknown>, b: NavEntry<unknown>): boolean {
  return a.isBarrier !== b.isBarrier ? a.isBarrier : a.id > b.id;
}
