import type { CSSProperties, ReactNode } from 'react';
import { AppColors, AppStyles } from '../style/styles';

interface Props {
  children: ReactNode;
  onClick: () => void;
  /** Filled: the chosen one of a group of choices. */
  selected?: boolean;
  /** "radio" for one choice of a group (then `selected` is announced as checked). */
  role?: 'radio';
  ariaLabel?: string;
}

/** A flat button drawn as a pink outline, filled while selected; the pressed look of the flat controls. */
export function OutlineButton({ children, onClick, selected = false, role, ariaLabel }: Props) {
  return (
    <button type="button" role={role} aria-checked={role ? selected : undefined} aria-label={ariaLabel} className="flat-pressable" onClick={onClick} style={styles.button(selected)}>
      {children}
    </button>
  );
}

const styles = {
  button: (selected: boolean): CSSProperties => ({
    ...AppStyles.textSmall,
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 40,
    margin: 0,
    padding: '6px 4px',
    appearance: 'none',
    cursor: 'pointer',
    borderRadius: 10,
    border: `1px solid ${AppColors.accentPinkText}`,
    background: selected ? AppColors.accentPinkText : AppColors.white,
    color: selected ? AppColors.white : AppColors.accentPinkText,
    overflowWrap: 'anywhere',
  }),
};
