import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { TextFitter } from './text_fitter';
import { platform } from '../root';
import type { TimerHandle } from '../platform/clock';

interface Props {
  text: string;
  /** The size the text is drawn at when it fits. */
  fontSize: number;
  /** The smallest size it may shrink to. */
  minFontSize?: number;
  style?: CSSProperties;
  /** Classes of the label's look in a style sheet (the top screen's, see top_page.css). */
  className?: string;
}

/** One line of text that shrinks (down to `minFontSize`) until it fits its width. */
export function FitTextWidget({ text, fontSize, minFontSize = 8, style, className }: Props) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Fitted with the other labels of the screen, before the frame is drawn (see TextFitter).
    const fitter = TextFitter.instance;
    fitter.request(el, fontSize, minFontSize);
    // Refit when the available width changes. Refitting changes the element's height, so it runs
    // in the next frame, outside the observer's callback. The observer's own first report is the
    // width the label was just fitted to.
    const { frames } = platform();
    let width: number | null = null;
    let frame: TimerHandle | null = null;
    const stop = frames.observeSize(el, (now) => {
      const before = width;
      width = now;
      if (before === null || before === now) return;
      frame?.cancel();
      frame = frames.nextFrame(() => fitter.request(el, fontSize, minFontSize));
    });
    return () => {
      stop();
      frame?.cancel();
      fitter.cancel(el);
    };
  }, [text, fontSize, minFontSize]);

  return (
    <span ref={ref} className={className} style={styles.text(style, fontSize)}>
      {text}
    </span>
  );
}

const styles = {
  // One line that never wraps; what does not fit is cut, until the fitter has shrunk it.
  text: (style: CSSProperties | undefined, fontSize: number): CSSProperties => ({
    display: 'block',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'clip',
    minWidth: 0,
    ...style,
    fontSize,
  }),
};
