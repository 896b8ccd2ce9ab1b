import { useLayoutEffect, useState, type RefObject } from 'react';
import { platform } from '../root';

export interface ElementSize {
  width: number;
  height: number;
}

/**
 * The content-box size of the element behind `ref`, kept current with a
 * ResizeObserver; null until the element has been laid out.
 */
export function useElementSize(ref: RefObject<Element | null>): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = (width: number, height: number) =>
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    const rect = el.getBoundingClientRect();
    update(rect.width, rect.height);
    return platform().frames.observeSize(el, update);
  }, [ref]);

  return size;
}
