import type { CSSProperties } from 'react';
import { FrameAnimation, framePaths } from './frame_animation';

const frames = framePaths('loading_a_', 7);

interface Props {
  /** Side of the square; 126 by design. */
  size?: number;
}

/** The busy indicator: seven pictures looping at 5 frames per second. */
export function LoadingAnimation({ size = 126 }: Props) {
  return (
    <div role="progressbar" aria-busy="true" style={styles.box(size)}>
      <FrameAnimation frames={frames} fps={5} style={styles.box(size)} />
    </div>
  );
}

const styles = {
  box: (size: number): CSSProperties => ({ width: size, height: size }),
};
