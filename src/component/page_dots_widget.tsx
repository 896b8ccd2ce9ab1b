import type { CSSProperties } from 'react';
import { controlTexts } from '../config/lang/app_texts/controls';
import { AppSizes } from '../style/sizes';
import { AppColors } from '../style/colors';
import { buttonReset } from '../style/styles';


interface Props {
  count: number;
  current: number;
  onSelect: (page: number) => void;
  /** Dot side before scaling with the screen width. */
  size?: number;
  color?: string;
  currentColor?: string;
}

/** One dot per page with the current one highlighted; tapping a dot asks for that page. */
export function PageDotsWidget({ count, current, onSelect, size = 8, color = AppColors.pageDot, currentColor = AppColors.frameGrey }: Props) {
  const side = AppSizes.w(size);
  const name = controlTexts().page;
  return (
    <div style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          aria-label={name(i + 1)}
          aria-current={i === current ? 'page' : undefined}
          onClick={() => onSelect(i)}
          style={styles.hit}
        >
          <span style={styles.dot(side, i, current, currentColor, color)} />
        </button>
      ))}
    </div>
  );
}

const styles = {
  row: { display: 'flex', justifyContent: 'center', alignItems: 'center' },
  // A larger target than the dot itself, so a finger can hit it.
  hit: {
    ...buttonReset,
    width: 20,
    height: 24,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },

  dot: (side: number, i: number, current: number, currentColor: string, color: string): CSSProperties => ({ width: side, height: side, borderRadius: '50%', background: i === current ? currentColor : color, display: 'block' }),
} as const;
