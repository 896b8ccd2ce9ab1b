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
    const fit = () => {
      let size = fontSize;
      el.style.fontSize = `${size}px`;
      while (size > minFontSize && el.scrollWidth > el.clientWidth + 0.5) {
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
