import type { CSSProperties } from 'react';
import { AppColors } from '../../style/colors';

/** What the welcome and closing pages of the setup share. */
export const setupStyles = {
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: AppColors.white,
    overflowY: 'auto',
    padding: '16px 0',
    boxSizing: 'border-box',
  } as CSSProperties,
  title: {
    margin: '0 16px',
    textAlign: 'center',
    whiteSpace: 'pre-line',
    color: AppColors.accentPinkLarge,
    fontWeight: 'normal',
    lineHeight: 1.2,
  } as CSSProperties,
};
