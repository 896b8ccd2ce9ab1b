import type { CSSProperties, ReactNode } from 'react';
import { AppSizes } from '../../../style/sizes';
import { AppColors, AppStyles, type StyleSheet } from '../../../style/styles';

interface Props {
  title: string;
  /** Height of the white block (design size, scaled here): 46 a row, 92 for two, 136 for three. */
  height: number;
  children: ReactNode;
}

/** One section of the settings screen: its title, a divider and the white block of rows. */
export function SettingSectionWidget({ title, height, children }: Props) {
  return (
    <section aria-label={title} style={styles.section}>
      <h2 style={styles.heading}>{title}</h2>
      <div style={styles.divider} />
      <div style={styles.blockAt(height)}>{children}</div>
    </section>
  );
}

const styles = {
  section: { margin: '16px 0' },
  title: { margin: 0, display: 'flex', alignItems: 'center', fontWeight: 'normal', boxSizing: 'border-box' },
  divider: { height: 1, background: AppColors.barPink },
  block: { background: AppColors.white, display: 'flex', flexDirection: 'column' },

  get heading(): CSSProperties {
    return { ...AppStyles.textNormal, ...styles.title, height: AppSizes.w(36), paddingLeft: AppSizes.w(20) };
  },
  blockAt: (height: number): CSSProperties => ({ ...styles.block, minHeight: AppSizes.w(height) }),
} satisfies StyleSheet;
