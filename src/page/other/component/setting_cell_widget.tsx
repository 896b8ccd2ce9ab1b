import type { CSSProperties, ReactNode, Ref } from 'react';
import { useSingleFlight } from '../../../component/use_single_flight';
import { AppSizes } from '../../../style/sizes';
import { AppStyles, type StyleSheet, AppColors} from '../../../style/styles';
import { imageUrl } from '../../../util/resource_util';

interface Props {
  title: string;
  /** Run on a tap, once however fast the taps come. */
  action: () => unknown;
  /** Left inset of the title (design size). */
  inset?: number;
  /** A row whose screen is not in the app yet: drawn faded and not tappable. */
  disabled?: boolean;
  buttonRef?: Ref<HTMLButtonElement>;
}

/** One tappable row: the title, the arrow at the right, a divider below. */
export function SettingCellWidget({ title, action, inset = 10, disabled = false, buttonRef }: Props) {
  const { run } = useSingleFlight(action);
  const arrow = AppSizes.w(20);
  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className="tap-pressable"
        onClick={disabled ? undefined : run}
        aria-disabled={disabled || undefined}
        style={styles.rowAt(inset, disabled)}
      >
        <span style={styles.label}>{title}</span>
        <img src={imageUrl('arrow.png')} alt="" width={arrow} height={arrow} draggable={false} style={styles.arrowAt(arrow)} />
        <span style={styles.spaceW16} />
      </button>
      <SettingDivider />
    </>
  );
}

/** A row that is not a button (text size, passcode switch): the title at the left, `children` at the right. */
export function SettingRowWidget({ title, inset = 10, children }: { title: string; inset?: number; children: ReactNode }) {
  return (
    <>
      <div style={styles.switchRowAt(inset)}>
        <span style={styles.label}>{title}</span>
        {children}
        <span style={styles.spaceW16} />
      </div>
      <SettingDivider />
    </>
  );
}

function SettingDivider() {
  return <div style={styles.divider} />;
}

const styles = {
  row: {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box',
    // The button keeps its own padding on the right (the title's inset is set per row).
    margin: 0,
    border: 'none',
    background: 'transparent',
    appearance: 'none',
    textAlign: 'left',
    WebkitTapHighlightColor: 'transparent',
  },
  title: { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  divider: { height: 1, background: AppColors.settingDivider, flex: 'none' },
  rowAt: (inset: number, disabled: boolean): CSSProperties => ({ ...styles.row, height: AppSizes.w(44), paddingLeft: AppSizes.w(inset), opacity: disabled ? 0.4 : 1, cursor: disabled ? 'default' : 'pointer' }),
  get label(): CSSProperties {
    return { ...AppStyles.textSmall, ...styles.title };
  },
  arrowAt: (arrow: number): CSSProperties => ({ width: arrow, height: arrow }),
  spaceW16: { width: 16, flex: 'none' } as CSSProperties,
  switchRowAt: (inset: number): CSSProperties => ({ ...styles.row, height: AppSizes.w(44), paddingLeft: AppSizes.w(inset), cursor: 'default' }),
} satisfies StyleSheet;
