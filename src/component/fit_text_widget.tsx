import { useLayoutEffect, useRef, type CSSProperties } from 'react';

interface Props {
  text: string;
  /** The size the text is drawn at when it fits. */
  fontSize: number;
  /** The smallest size it may shrink to. */
  minFontSize?: number;
  style?: CSSProperties;
}

/** One line of text that shrinks (down to `minFontSize`) until it fits its width. */
export function FitTextWidget({ text, fontSize, minFontSize = 8, style }: Props) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Each measurement forces a layout, which is slow on a phone: the width of a line grows in
    // proportion to its font size, so one measurement gives the size, and a few half-pixel steps
    // at most correct for rounding.
    const fit = () => {
      let size = fontSize;
      // Write only when the size differs: a write makes the next read lay the page out again,
      // and a screen holds several of these labels.
      if (el.style.fontSize !== `${size}px`) el.style.fontSize = `${size}px`;
      const overflow = () => el.scrollWidth > el.clientWidth + 0.5;
      if (!overflow() || el.scrollWidth === 0) return;
      size = Math.max(minFontSize, Math.floor(((fontSize * el.clientWidth) / el.scrollWidth) * 2) / 2);
      el.style.fontSize = `${size}px`;
      for (let step = 0; step < 4 && size > minFontSize && overflow(); step++) {
        size = Math.max(minFontSize, size - 0.5);
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // Refit when the available width changes. Refitting changes the element's
    // height, so it runs in the next frame, outside the observer's callback.
    let width = el.clientWidth;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [text, fontSize, minFontSize]);

  return (
    <span
      ref={ref}
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'clip',
        minWidth: 0,
        ...style,
        fontSize,
      }}
    >
      {text}
    </span>
  );
}
