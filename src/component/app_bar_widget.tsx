import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppSizes } from '../style/sizes';
import { appFontFamily } from '../style/font_family';
import { outlineColors, textOutline, AppColors } from '../style/styles';
import { platform } from '../root';
import { BackButtonWidget } from './back_button_widget';

interface Props {
  title: ReactNode;
  actions?: ReactNode;
  /** Whether the leading slot holds the back button. */
  showBack: boolean;
  /** Bar colour; pink unless a page wants it transparent. */
  background?: string;
}

const barPink = AppColors.barPink;

/** Height of the title bar below the status-bar inset. */
export const appBarHeight = 56;

/**
 * The pink title bar: an 80-wide leading slot (back button or empty), the title
 * centred in white, the actions at the right. Build it through `appBar`
 * or `modalAppBar`.
 */
export function AppBarWidget({ title, actions, showBack, background = barPink }: Props) {
  const slot = AppSizes.w(80);
  return (
    <header style={styles.bar(background)}>
      <div style={styles.row}>
        <div style={showBack ? styles.backSlot(slot) : styles.slot(slot)}>{showBack ? <BackButtonWidget /> : null}</div>
        <h1 style={styles.title}>
          {title}
        </h1>
        <div style={styles.side(slot)}>
          {actions}
        </div>
      </div>
    </header>
  );
}

const styles = {
  slot: (width: number): CSSProperties => ({ width, height: '100%', flex: 'none' }),
  // Back stays within reach over a page's coach mark (which shades the page and takes every other
  // tap), so that a tutorial never keeps the user on a page.
  backSlot: (width: number): CSSProperties => ({ width, height: '100%', flex: 'none', position: 'relative', zIndex: 51 }),

  bar: (background: string): CSSProperties => ({
    background,
    paddingTop: 'env(safe-area-inset-top, 0px)',
    flex: 'none',
    // White on the pink bar alone is 1.9:1; outlined in the bar's darker tone the title and the
    // back label stand out (5.1:1 against the outline).
    textShadow: background === barPink ? textOutline(outlineColors.bar) : undefined,
  }),
  row: { height: appBarHeight, display: 'flex', alignItems: 'center' } as CSSProperties,
  get title(): CSSProperties {
    return {
      flex: 1,
      minWidth: 0,
      margin: 0,
      textAlign: 'center',
      color: AppColors.white,
      fontSize: AppSizes.textSizeNormal,
      fontFamily: appFontFamily(),
      fontWeight: 'normal',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    };
  },
  side: (slot: number): CSSProperties => ({
    minWidth: slot,
    height: '100%',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
  }),
};

/** Title bar of the side-sliding pages: the back button only on iOS. */
export function appBar(title: ReactNode, actions?: ReactNode): ReactElement {
  return <AppBarWidget title={title} actions={actions} showBack={platform().device.platformKind() === 'ios'} />;
}

/** Title bar of full-screen modal pages: the back button on every platform when `isLeading`. */
export function modalAppBar(title: ReactNode, actions?: ReactNode, isLeading = false): ReactElement {
  return <AppBarWidget title={title} actions={actions} showBack={isLeading} />;
}
