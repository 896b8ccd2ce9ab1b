import type { CSSProperties, ReactNode } from 'react';
import { localizedValue } from '../config/lang/localized';
import { usePageHandle } from '../navigation/navigator';
import { AppSizes } from '../style/sizes';
import { AppColors, buttonReset, dialogCard, dialogHeaderPicture } from '../style/styles';
import { imageUrl } from '../util/resource_util';

export interface DialogPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

interface Props {
  children: ReactNode;
  /** Space inside the border around the content; by default 24 (scaled by height) at the top only. */
  padding?: DialogPadding;
  /** Accessible name of the dialog. */
  ariaLabel?: string;
  /** Draws the close control (default true); a dialog with one way out of its own leaves it away. */
  closable?: boolean;
  /** Kept below the content, always in view: the content scrolls above it when the screen is short. */
  footer?: ReactNode;
  /** Room kept beside the card at the screen's sides, in design units (default 40). */
  sideInset?: number;
}

/**
 * The frame of every custom dialog: a white rounded card with a pink border and
 * the header picture, kept clear of the screen edges, with a close control in
 * its top right corner. Taps beside the card reach the barrier behind it.
 */
export function BaseDialogWidget({ children, padding, ariaLabel, closable = true, footer, sideInset = 40 }: Props) {
  const page = usePageHandle();
  const radius = AppSizes.w(16);
  const border = AppSizes.w(4);
  return (
    <div style={styles.screen(sideInset)}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={ariaLabel}
        style={styles.card(border, radius)}
      >
        <img
          src={imageUrl('popup_bg.png')}
          alt=""
          draggable={false}
          style={styles.header}
        />
        <div style={styles.content(padding)}>
          <div style={styles.inset}>{children}</div>
        </div>
        {footer !== undefined ? <div style={styles.footer}>{footer}</div> : null}
        {closable ? <button
          type="button"
          className="flat-pressable"
          aria-label={localizedValue('common_close')}
          onClick={() => page.close()}
          style={styles.close}
        >
          <img src={imageUrl('popup_close.png')} alt="" width={36} draggable={false} style={styles.closePicture} />
        </button> : null}
      </div>
    </div>
  );
}

const styles = {
  screen: (sideInset: number): CSSProperties => ({
    position: 'fixed',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `${AppSizes.h(24)}px ${AppSizes.w(sideInset)}px`,
    boxSizing: 'border-box',
    pointerEvents: 'none',
  }),
  card: dialogCard,
  header: dialogHeaderPicture,
  content: (padding: DialogPadding | undefined): CSSProperties => ({
    position: 'relative',
    overflowY: 'auto',
    flex: '1 1 auto',
    minHeight: 0,
    paddingTop: padding ? (padding.top ?? 0) : AppSizes.h(24),
    paddingRight: padding?.right ?? 0,
    paddingBottom: padding?.bottom ?? 0,
    paddingLeft: padding?.left ?? 0,
  }),
  footer: {
    position: 'relative',
    flex: 'none',
    display: 'flex',
    justifyContent: 'center',
    padding: '8px 0 16px',
    background: AppColors.white,
  } as CSSProperties,
  inset: { margin: 16 } as CSSProperties,
  close: {
    ...buttonReset,
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as CSSProperties,
  closePicture: { width: 36, height: 'auto' } as CSSProperties,
};
