import { controlTexts } from '../config/lang/app_texts/controls';
import { AppSizes } from '../style/sizes';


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
export function PageDotsWidget({ count, current, onSelect, size = 8, color = '#D3D3D3', currentColor = '#999999' }: Props) {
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
          <span style={{ width: side, height: side, borderRadius: '50%', background: i === current ? currentColor : color, display: 'block' }} />
        </button>
      ))}
    </div>
  );
}

const styles = {
  row: { display: 'flex', justifyContent: 'center', alignItems: 'center' },
  // A larger target than the dot itself, so a finger can hit it.
  hit: {
    appearance: 'none',
    border: 'none',
    background: 'transparent',
    padding: 0,
    margin: 0,
    width: 20,
    height: 24,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
} as const;
