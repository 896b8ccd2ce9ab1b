import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Navigator, PageHandle } from './navigator';

export interface PageContextValue {
  handle: PageHandle<unknown>;
  navigator: Navigator;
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
 * True while this page is the top entry of the stack; a dialog above it makes it false.
 * Outside the navigator (a component drawn on its own) it is always true.
 */
export function useIsTopPage(): boolean {
  const ctx = useContext(PageHandleContext);
  const subscribe = useCallback((onChange: () => void) => (ctx ? ctx.navigator.addListener(onChange) : () => {}), [ctx]);
  const read = () => (ctx ? ctx.navigator.isTop(ctx.handle.id) : true);
  return useSyncExternalStore(subscribe, read, read);
}

/** True once this page or dialog has fully come in (its entry animation over); at once without a view. */
export function useHasComeIn(): boolean {
  const ctx = useContext(PageHandleContext);
  const subscribe = useCallback((onChange: () => void) => (ctx ? ctx.navigator.addListener(onChange) : () => {}), [ctx]);
  const read = () => (ctx ? ctx.handle.phase === 'shown' : true);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * True while a page above this one has fully come in and covers it (a dialog above covers
 * nothing). Outside the navigator it is always false.
 */
export function useIsPageHidden(): boolean {
  const ctx = useContext(PageHandleContext);
  const subscribe = useCallback((onChange: () => void) => (ctx ? ctx.navigator.addListener(onChange) : () => {}), [ctx]);
  const read = () => (ctx ? ctx.navigator.isHiddenId(ctx.handle.id) : false);
  return useSyncExternalStore(subscribe, read, read);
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
