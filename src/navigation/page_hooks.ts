import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { PageHandle, PageStack } from './page_handle';

export interface PageContextValue {
  handle: PageHandle<unknown>;
  navigator: PageStack;
}

/** Given by the navigator view to each page and dialog it draws. */
export const PageHandleContext = createContext<PageContextValue | null>(null);

/** The handle of the page or dialog this component is drawn in. */
export function usePageHandle<R = unknown>(): PageHandle<R> {
  const ctx = useContext(PageHandleContext);
  if (!ctx) throw new Error('usePageHandle: this component is not inside a page of the navigator');
  return ctx.handle as PageHandle<R>;
}

/**
 * A value of this page's navigator entry, read again whenever the navigator changes; `outside` for
 * a component drawn on its own. `read` must be a function of the module (one identity for good):
 * with a reader made anew at each render, React would check the value once more after every
 * commit, in a task of its own before the next frame.
 */
function useEntryValue<T>(read: (ctx: PageContextValue) => T, outside: T): T {
  const ctx = useContext(PageHandleContext);
  const subscribe = useCallback((onChange: () => void) => (ctx ? ctx.navigator.addListener(onChange) : () => {}), [ctx]);
  const snapshot = useCallback(() => (ctx ? read(ctx) : outside), [ctx, read, outside]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const isTop = (ctx: PageContextValue) => ctx.navigator.isTop(ctx.handle.id);
const hasComeIn = (ctx: PageContextValue) => ctx.handle.phase === 'shown';
const isHidden = (ctx: PageContextValue) => ctx.navigator.isHiddenId(ctx.handle.id);

/**
 * True while this page is the top entry of the stack; a dialog above it makes it false.
 * Outside the navigator (a component drawn on its own) it is always true.
 */
export function useIsTopPage(): boolean {
  return useEntryValue(isTop, true);
}

/** True once this page or dialog has fully come in (its entry animation over); at once without a view. */
export function useHasComeIn(): boolean {
  return useEntryValue(hasComeIn, true);
}

/**
 * True while a page above this one has fully come in and covers it (a dialog above covers
 * nothing). Outside the navigator it is always false.
 */
export function useIsPageHidden(): boolean {
  return useEntryValue(isHidden, false);
}

/** Runs `callback` when the page is first shown on top and each time it comes back to the top. */
export function useOnTop(callback: () => void): void {
  const isTop = useIsTopPage();
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (isTop) latest.current();
  }, [isTop]);
}
