import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useIsTopPage } from '../navigation/navigator';
import { platform } from '../root';
import { ToolUtil, type RenderRect } from '../util/tool_util';
import { coachMarkDelayMs, type CoachMarkId } from '../util/tutorial_util';
import './coach_mark.css';
import { AppColors } from '../style/colors';

/** One coach mark: a control to highlight, the bubble that explains it, and what a tap does. */
export interface CoachMark {
  id: CoachMarkId;
  /** Accessible name of the overlay (the bubble's text). */
  label: string;
  /** The control to highlight. */
  target: RefObject<Element | null>;
  /** The bubble, drawn below the control (above for `placement` "above"). */
  bubble: ReactNode;
  placement?: 'below' | 'above';
  /** Room between the control and the highlight's edge (default 10). */
  focusMargin?: number;
  /** Room around the bubble: above and below it (default 10 each), and on its right. */
  contentMargin?: { vertical?: number; right?: number };
  /** The highlight comes in without animation. */
  instant?: boolean;
  /** Run once, when the mark ends by a tap on the control or on the shade. */
  action: () => unknown;
}

const shade = AppColors.screenShade;

/**
 * The shaded overlay of one coach mark, drawn inside its page (so a lock or a dialog above the
 * page covers it too). A tap anywhere, on the highlighted control or on the shade, ends it.
 */
export function CoachMarkOverlay({ mark, onTap }: { mark: CoachMark; onTap: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [rect, setRect] = useState<RenderRect | undefined>(undefined);
  const [frame, setFrame] = useState<RenderRect | undefined>(undefined);
  const measure = useCallback(() => {
    setRect(ToolUtil.getRenderRect(mark.target));
    setFrame(ToolUtil.getRenderRect(box));
  }, [mark.target]);
  useLayoutEffect(measure, [measure]);
  useEffect(() => platform().device.onResize(measure), [measure]);

  const margin = mark.focusMargin ?? 10;
  const vertical = mark.contentMargin?.vertical ?? 10;
  const right = mark.contentMargin?.right ?? 0;
  let hole: HoleBox | null = null;
  let bubble: BubblePlace | null = null;
  if (rect && frame) {
    const top = rect.top - frame.top - margin;
    const left = rect.left - frame.left - margin;
    const height = rect.height + 2 * margin;
    hole = { top, left, width: rect.width + 2 * margin, height };
    bubble = mark.placement === 'above' ? { bottom: frame.height - top + vertical, right } : { top: top + height + vertical, right };
  }
  return (
    <div
      ref={box}
      style={styles.overlay}
      role="dialog"
      aria-modal="true"
      aria-label={mark.label}
      data-coach-mark={mark.id}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {hole ? (
        <>
          <div className={`coach-mark-pulse${mark.instant ? '' : ' coach-mark-fade'}`} style={styles.hole(hole)} />
          <div className={mark.instant ? undefined : 'coach-mark-fade'} style={styles.bubble(bubble)}>
            {mark.bubble}
          </div>
        </>
      ) : (
        <div style={styles.shade} />
      )}
    </div>
  );
}

/**
 * The coach marks of one page. `show` asks for a mark; it appears `coachMarkDelayMs` after the page
 * is (or comes back) on top, with one timer per mark and page showing: a timer still running when
 * the page is covered (a lock, a dialog) or leaves is cancelled, and nothing is drawn while the
 * page is not on top. A newer mark replaces an older one. The tap that ends a mark runs its action
 * once.
 */
export function useCoachMarks(): { show: (mark: CoachMark) => void; clear: () => void; overlay: ReactNode; showing: CoachMarkId | null } {
  const isTop = useIsTopPage();
  const [pending, setPending] = useState<CoachMark | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!pending || !isTop) return;
    const timer = platform().clock.setTimeout(() => setVisible(true), coachMarkDelayMs);
    return () => {
      timer.cancel();
      setVisible(false);
    };
  }, [pending, isTop]);

  const show = useCallback((mark: CoachMark) => setPending(mark), []);
  const clear = useCallback(() => setPending(null), []);
  const tapped = useRef<CoachMark | null>(null);
  const onTap = useCallback(() => {
    if (!pending || tapped.current === pending) return;
    tapped.current = pending;
    setPending(null);
    pending.action();
  }, [pending]);

  const shown = pending && visible && isTop ? pending : null;
  return { show, clear, overlay: shown ? <CoachMarkOverlay key={shown.id} mark={shown} onTap={onTap} /> : null, showing: shown?.id ?? null };
}

/** Where the highlight goes, in the overlay's own coordinates. */
interface HoleBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The bubble's edge beside the highlight (its top below it, or its bottom above it), and its room on the right. */
type BubblePlace = ({ top: number } | { bottom: number }) & { right: number };

const styles = {
  overlay: { position: 'fixed', inset: 0, zIndex: 50, touchAction: 'none' } as CSSProperties,
  // The shade around the highlight is the hole's own shadow, spread over the whole screen.
  hole: ({ top, left, width, height }: HoleBox): CSSProperties => ({
    position: 'absolute',
    boxSizing: 'border-box',
    pointerEvents: 'none',
    top,
    left,
    width,
    height,
    borderRadius: Math.min(16, height / 2),
    boxShadow: `0 0 0 200vmax ${shade}`,
  }),
  bubble: (place: BubblePlace | null): CSSProperties => ({ position: 'absolute', padding: '0 10px', ...(place ? { ...place, left: 0 } : null) }),
  shade: { position: 'absolute', inset: 0, background: shade } as CSSProperties,
};
