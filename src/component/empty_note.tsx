import type { CSSProperties } from 'react';
import { appFontFamily } from '../style/font_family';
import { AppSizes } from '../style/sizes';
import { AppColors } from '../style/styles';

/**
 * One quiet line where a list, calendar or chart has nothing to show yet. `overlay` lays it over
 * what is drawn (a chart's empty axes) without taking its taps.
 */
export function EmptyNote({ text, overlay = false }: { text: string; overlay?: boolean }) {
  return (
    <p role="note" style={overlay ? styles.overlay : styles.line}>
      {text}
    </p>
  );
}

const styles = {
  get line(): CSSProperties {
    return {
      margin: 0,
      padding: `${AppSizes.w(16)}px ${AppSizes.w(20)}px`,
      textAlign: 'center',
      color: AppColors.textBrown,
      opacity: 0.7,
      fontSize: AppSizes.textSizeXSmall,
      fontFamily: appFontFamily(),
      lineHeight: 1.4,
    };
  },
  get overlay(): CSSProperties {
    return { ...styles.line, position: 'absolute', left: 0, right: 0, top: '40%', pointerEvents: 'none' };
  },
};
