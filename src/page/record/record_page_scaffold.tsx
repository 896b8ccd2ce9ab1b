import { memo, useRef, type ReactNode, type CSSProperties } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { useElementSize } from '../../component/use_element_size';
import { HintIconWidget } from './component/hint_icon_widget';
import { keyboardSize } from './component/keyboard_widget';
import { AppColors } from '../../style/colors';

// Room kept around the pad: at least `margin` on each side, and a little more above and below
// together, so that the last control never touches the bottom (or the home indicator's inset).
const margin = 8;
const bottomMargin = 16;

/** Scales its child (drawn at `width` × `height`) as large as fits the area, centred. */
function FitToArea({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  // The one scaling of the pad: by width or by height, whichever leaves it whole on the screen.
  const scale = size ? Math.max(0.1, Math.min((size.width - 2 * margin) / width, (size.height - margin - bottomMargin) / height)) : 1;
  return (
    <div ref={ref} style={styles.fitArea}>
      {size ? (
        <div style={styles.fitScaled(width, scale, height)}>
          <div style={styles.fitContent(width, height, scale)}>{children}</div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The frame of both record screens: the title bar with the back button and the hint icon, and the
 * number pad scaled to the space below it. `pad` is absent until the saved state is loaded. Drawn
 * again only when its title or pad change, not each time its screen is (a dialog coming over it).
 */
export const RecordPageScaffold = memo(function RecordPageScaffold({ title, pad }: { title: string; pad: ReactNode | null }) {
  return (
    <div style={styles.page}>
      {modalAppBar(title, <HintIconWidget />, true)}
      {/* The home indicator's inset stays free below the last control. */}
      <main style={styles.main}>
        {pad !== null ? (
          <FitToArea width={keyboardSize.width} height={keyboardSize.height}>
            {pad}
          </FitToArea>
        ) : null}
      </main>
    </div>
  );
});

const styles = {
  fitArea: { flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' } as CSSProperties,
  fitScaled: (width: number, scale: number, height: number): CSSProperties => ({ width: width * scale, height: height * scale, flex: 'none' }),
  fitContent: (width: number, height: number, scale: number): CSSProperties => ({ width, height, transform: `scale(${scale})`, transformOrigin: 'top left', display: 'flex', justifyContent: 'center' }),
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white } as CSSProperties,
  main: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' } as CSSProperties,
};
