import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { localizedValue } from '../config/lang/localized';
import type { StampModel } from '../model/stamp_model';
import { useIsTopPage } from '../navigation/navigator';
import { FrameAnimation, framePaths } from './frame_animation';

interface Props {
  /** The stickers to choose from. */
  stamps: readonly StampModel[];
  style?: CSSProperties;
  /** Where the picture sits in its box (e.g. "top center"). */
  objectPosition?: string;
  /** Source of randomness in [0, 1); Math.random by default. */
  random?: () => number;
  /** Test id of the picture's box, for browser tests that look for it. */
  testId?: string;
}

function pick(stamps: readonly StampModel[], random: () => number): number | undefined {
  if (stamps.length === 0) return undefined;
  return stamps[Math.min(stamps.length - 1, Math.floor(random() * stamps.length))].id;
}

/**
 * A character animation of one sticker drawn at random from `stamps`, looping at
 * 6 frames per second. The choice is made when the component appears and again
 * each time its page comes back to the top, never on an ordinary re-render
 * (that would make the character jump).
 */
export function AnimationCharacter({ stamps, style, objectPosition = 'top center', random = Math.random, testId }: Props) {
  const [pickedId, setPickedId] = useState(() => pick(stamps, random));
  const isTop = useIsTopPage();
  const wasTop = useRef(isTop);
  const latest = useRef({ stamps, random });
  useEffect(() => {
    latest.current = { stamps, random };
  });

  useEffect(() => {
    if (isTop && !wasTop.current) setPickedId(pick(latest.current.stamps, latest.current.random));
    wasTop.current = isTop;
  }, [isTop]);

  const stamp = stamps.find((s) => s.id === pickedId) ?? stamps[0];
  if (!stamp) return null;
  return (
    <div role="img" aria-label={localizedValue(stamp.title)} data-testid={testId} style={style}>
      <FrameAnimation
        key={stamp.id}
        frames={framePaths(`${stamp.image}_`, stamp.frameCount ?? 1)}
        fps={6}
        objectPosition={objectPosition}
        style={styles.frameAnimation}
      />
    </div>
  );
}

const styles = {
  frameAnimation: { width: '100%', height: '100%' } as CSSProperties,
};
