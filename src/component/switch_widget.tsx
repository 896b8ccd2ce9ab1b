import type { CSSProperties } from 'react';
import { getFontSize, localizedValue } from '../config/lang/localized';
import { AppSizes } from '../style/sizes';
import { AppColors } from '../style/colors';
import { appFontFamily } from '../style/font_family';

/** One option of the selector: the string key of its label and its value. */
export interface SwitchOption<T> {
  title: string;
  value: T;
}

interface Props<T> {
  options: readonly SwitchOption<T>[];
  current: T;
  /** The value of the leftmost option (its left corners are rounded). */
  first: T;
  /** The value of the rightmost option (its right corners are rounded). */
  last: T;
  /** Runs on every tap, the selected option included. */
  onChange: (value: T) => void;
  /** Accessible name of the group. */
  ariaLabel?: string;
}

/** Segmented selector of equal-width options; the selected one is filled pink. */
export function SwitchWidget<T>({ options, current, first, last, onChange, ariaLabel }: Props<T>) {
  const radius = AppSizes.w(10);
  const border = AppSizes.w(1);
  const fontSize = getFontSize(18) * AppSizes.widthScale;
  return (
    <div role="group" aria-label={ariaLabel} style={styles.row}>
      {options.map((option, i) => {
        const selected = option.value === current;
        const left = option.value === first ? radius : 0;
        const right = option.value === last ? radius : 0;
        return (
          <button
            key={i}
            type="button"
            className="tap-pressable"
            aria-pressed={selected}
            onClick={() => onChange(option.value)}
            style={styles.segment(selected, border, left, right, fontSize)}
          >
            {localizedValue(option.title)}
          </button>
        );
      })}
    </div>
  );
}

const styles = {
  row: { display: 'flex', width: '100%' } as CSSProperties,
  segment: (selected: boolean, border: number, left: number, right: number, fontSize: number): CSSProperties => ({
    flex: '1 1 0',
    minWidth: 0,
    margin: 0,
    padding: `${AppSizes.w(6)}px 4px`,
    appearance: 'none',
    cursor: 'pointer',
    background: selected ? AppColors.accentPinkText : AppColors.white,
    color: selected ? AppColors.white : AppColors.accentPinkText,
    border: `${border}px solid ${AppColors.accentPinkText}`,
    borderRadius: `${left}px ${right}px ${right}px ${left}px`,
    fontSize,
    fontFamily: appFontFamily() ?? 'inherit',
    textAlign: 'center',
  }),
};
