import type { CSSProperties } from 'react';
import { imageUrl } from '../util/resource_util';

/** A brown separator line across the full width. */
export function LineWidget() {
  return (
    <img
      src={imageUrl('line_brown.png')}
      alt=""
      role="presentation"
      draggable={false}
      style={styles.line}
    />
  );
}

const styles = {
  line: { display: 'block', width: '100%', height: 'auto' } as CSSProperties,
};
