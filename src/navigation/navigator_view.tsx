import { useCallback, useEffect, useMemo, useRef, useState, type AnimationEvent, type MouseEvent, type ReactNode, type CSSProperties } from 'react';
import { useViewModel } from '../component/use_view_model';
import { platform } from '../root';
import { type NavEntry, type Navigator } from './navigator';
import { EntryErrorBoundary } from './entry_error_boundary';
import { PageHandleContext } from './page_hooks';
import './navigator.css';

/**
 * Longest transition plus slack: if the browser never reports the end of an animation
 * (hidden tab, animations off), the entry settles after this long anyway.
 */
const settleAfterMs = 450;

/**
 * Draws the navigator's stack: every open entry stays mounted; covered pages are hidden, not
 * unmounted. `children` (the loading overlay, the toast) are drawn above the stack and below the
 * barriers, which have a layer of their own; while a barrier is up everything under it is inert.
 */
export function NavigatorView({ navigator, children }: { navigator: Navigator; children?: ReactNode }) {
  useEffect(() => navigator.attachView(), [navigator]);
  useViewModel(navigator);
  const drawn = navigator.drawn;
  const locked = navigator.hasBarrier;
  const draw = (entry: NavEntry<unknown>) => (
    <EntryView
      key={entry.id}
      entry={entry}
      navigator={navigator}
      phase={entry.phase}
      hidden={entry.isOpen && navigator.isHidden(entry)}
      top={navigator.isTop(entry.id)}
      takesTaps={entry.takesTaps}
      held={entry.held}
    />
  );
  const barriers = drawn.filter((e) => e.isBarrier);
  return (
    <>
      <div className="nav-stack" inert={locked} aria-hidden={locked || undefined}>
        {drawn.filter((e) => !e.isBarrier).map(draw)}
      </div>
      <div className="nav-under-barrier" inert={locked}>
        {children}
      </div>
      {barriers.length > 0 ? <div className="nav-stack nav-barrier-layer">{barriers.map(draw)}</div> : null}
    </>
  );
}

interface EntryProps {
  entry: NavEntry<unknown>;
  navigator: Navigator;
  phase: NavEntry['phase'];
  hidden: boolean;
  top: boolean;
  takesTaps: boolean;
  /** Built and laid out, but drawn invisibly, out of reach and without its entry animation. */
  held: boolean;
}

function EntryView({ entry, navigator, phase, hidden, top, takesTaps, held }: EntryProps) {
  // Built once: the same element on every redraw keeps the page's own state and spares it re-renders.
  const [content] = useState(() => entry.builder(entry));
  const context = useMemo(() => ({ handle: entry, navigator }), [entry, navigator]);
  const replaced = entry.replacedBy !== null;

  const settle = useCallback(() => {
    if (entry.phase === 'entering') navigator.entered(entry.id);
    else if (entry.phase === 'closing' && entry.replacedBy === null) navigator.exitDone(entry.id);
  }, [entry, navigator]);

  useEffect(() => {
    // A held entry has not started coming in: its animation and this fallback start when it is revealed.
    if (phase === 'shown' || replaced || held) return;
    const timer = platform().clock.setTimeout(settle, settleAfterMs);
    return () => timer.cancel();
  }, [phase, replaced, settle, held]);

  const onAnimationEnd = (e: AnimationEvent<HTMLDivElement>) => {
    // Animations inside the page bubble up here too; only ours settle the entry.
    if (e.target === e.currentTarget && e.animationName.startsWith('nav-')) settle();
  };

  // A tap counts only when it started on this entry while the entry took taps: the second tap of a
  // double tap that opened it, or a finger put down before it came in, does nothing on it.
  const downAccepted = useRef(false);
  const onPointerDownCapture = (e: { stopPropagation(): void }) => {
    downAccepted.current = entry.takesTaps && entry.isOpen;
    if (!downAccepted.current) e.stopPropagation();
  };
  const onClickCapture = (e: MouseEvent) => {
    // detail 0: a click from the keyboard, a screen reader or code, which has no pointer down
    // before it and cannot slip through from the control that opened this entry.
    const accepted = entry.isOpen && (e.detail === 0 || (entry.takesTaps && downAccepted.current));
    downAccepted.current = false;
    if (accepted) return;
    e.stopPropagation();
    e.preventDefault();
  };

  const classes = [
    'nav-entry',
    `nav-${entry.kind}`,
    `nav-t-${entry.transition}`,
    replaced ? 'nav-replaced' : `nav-${phase}`,
    hidden ? 'nav-hidden' : '',
    held ? 'nav-held' : '',
    takesTaps ? '' : 'nav-no-taps',
  ].join(' ');
  const inactive = !top;
  const closing = phase === 'closing' && !replaced;
  // A page that fails to draw shows the failure report in its own place; the rest of the app stays.
  const guarded = (
    <EntryErrorBoundary kind={entry.kind} closable={navigator.entries[0] !== entry}>
      {content}
    </EntryErrorBoundary>
  );

  return (
    <div
      className={classes}
      onAnimationEnd={onAnimationEnd}
      onPointerDownCapture={onPointerDownCapture}
      onClickCapture={onClickCapture}
      // An entry on its way out stays hit by taps (an inert element lets them through to what lies
      // under it); only its content is out of reach.
      inert={inactive && !closing}
      aria-hidden={inactive || undefined}
    >
      <div className="nav-content" inert={closing}>
        <PageHandleContext.Provider value={context}>
          {entry.kind === 'dialog' ? (
            <>
              <div className="nav-barrier" style={styles.barrier(entry.barrierColor)} onClick={() => navigator.barrierTapped(entry)} />
              <div className="nav-dialog-body">{guarded}</div>
            </>
          ) : (
            guarded
          )}
        </PageHandleContext.Provider>
      </div>
    </div>
  );
}

const styles = {
  barrier: (color: string): CSSProperties => ({ background: color }),
};
