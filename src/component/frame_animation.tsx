import { useEffect, useState, type CSSProperties } from 'react';
import { useIsPageHidden } from '../navigation/page_hooks';
import { platform } from '../root';
import { assetUrl } from '../util/resource_util';

interface Props {
  /** Asset paths of the frames, in order. */
  frames: readonly string[];
  fps: number;
  style?: CSSProperties;
  /** How each frame fits the box. */
  objectPosition?: string;
}

/**
 * Loops through picture frames. Every frame stays in the document (only the
 * current one visible) so switching never waits for a picture to load. The first
 * frame is drawn alone: the others join once the screen is painted and the main
 * thread is idle, so that a long animation (some have 27 frames) does not hold up
 * the screen it appears on.
 */
export function FrameAnimation({ frames, fps, style, objectPosition = 'center' }: Props) {
  const [tick, setTick] = useState(0);
  const [allFrames, setAllFrames] = useState(false);
  const count = frames.length;

  useEffect(() => {
    if (count <= 1) return;
    const job = platform().idle.whenIdle(() => setAllFrames(true));
    return () => job.cancel();
  }, [count]);

  // A page covered by another one is not seen: its character rests, instead of redrawing six
  // times a second under the screen the user is typing on.
  const covered = useIsPageHidden();
  useEffect(() => {
    if (count <= 1 || covered) return;
    const timer = platform().clock.setInterval(() => setTick((t) => t + 1), 1000 / fps);
    return () => timer.cancel();
  }, [count, fps, covered]);

  const current = count > 0 ? tick % count : 0;
  return (
    <div style={styles.box(style)}>
      {frames.map((path, i) =>
        !allFrames && i !== current ? null : (
          <img
            key={path}
            src={assetUrl(path)}
            alt=""
            draggable={false}
            style={styles.frame(objectPosition, i, current)}
          />
        ),
      )}
    </div>
  );
}

/** "assets/images/" + stem + "_" + two-digit frame number (from 01) + ".png", for `count` frames. */
export function framePaths(stem: string, count: number): string[] {
  const n = Math.max(1, Math.floor(count));
  return Array.from({ length: n }, (_, i) => `assets/images/${stem}${String(i + 1).padStart(2, '0')}.png`);
}

const styles = {
  box: (style: CSSProperties | undefined): CSSProperties => ({ position: 'relative', ...style }),
  // Every frame covers the animation's box, one over the other.
  frame: (objectPosition: string, i: number, current: number): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    objectPosition,
    visibility: i === current ? 'visible' : 'hidden',
  }),
};
