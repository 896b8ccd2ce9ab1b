import type { CSSProperties } from 'react';
import { AppColors } from './colors';

/**
 * The colours the style sheets use (for what a style object cannot say: keyframes, held and
 * pressed states), as custom properties on the app's root. The one place they are set.
 */
export const cssColorVariables = {
  '--color-white': AppColors.white,
  '--color-raised-shadow': AppColors.raisedShadow,
  '--color-pad-key-held': AppColors.padKeyHeldTint,
  '--color-pad-skip-held': AppColors.padSkipHeldTint,
  '--color-coach-mark-ring': AppColors.coachMarkRing,
  '--color-coach-mark-ring-faint': AppColors.coachMarkRingFaint,
  '--primary-color': AppColors.primaryOrange,
} as CSSProperties;
