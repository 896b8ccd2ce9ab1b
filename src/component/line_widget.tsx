import { imageUrl } from '../util/resource_util';

/** A brown separator line across the full width. */
export function LineWidget() {
  return (
    <img
      src={imageUrl('line_brown.png')}
      alt=""
      role="presentation"
      draggable={false}
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
}
