/*
 * Draws a dialog title over a stretched picture and sizes it by measuring: the heading renders at
 * full size, then a layout effect lowers the font size on the element itself before the browser
 * paints.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { appFontFamily } from '../style/font_family';
import { AppSizes } from '../style/sizes';
import { AppColors } from '../style/colors';
import { imageUrl } from '../util/resource_util';

/**
 * Shared by the heading's style and the fit arithmetic, which must agree.
 */
const lineHeight = 1.2;

/**
 * The title of the sticker dialogs on the "title_bg.png" banner: centred, at most two lines,
 * shrinking (down to 7) until it fits.
 */
export function StampTitleBanner({ text }: { text: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  const fontSize = AppSizes.textSizeSmall;
  const height = AppSizes.h(48.5);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fits = (size: number) => {
      el.style.fontSize = `${size}px`;
      // At size 13 two lines take 13 × 1.2 × 2 = 31.2, rounded up to 32, so 33 still passes unless
      // the banner is lower.
      return el.scrollHeight <= Math.min(height, Math.ceil(size * lineHeight * 2)) + 1;
    };
    let size = fontSize;
    // Each check writes the size it tries, so the last one stays. From 7.4 the next try is 7, kept
    // even if too tall.
    while (!fits(size) && size > 7) size = Math.max(7, size - 1);
  }, [text, fontSize, height]);
  return (
    <div style={styles.bannerAt(height)}>
      <h2 ref={ref} style={styles.titleAt(fontSize)}>
        {text}
      </h2>
    </div>
  );
}

const styles = {
  banner: {
    alignSelf: 'stretch',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
    padding: '0 12px',
    boxSizing: 'border-box',
  },
  title: {
    margin: 0,
    color: AppColors.textBrown,
    fontWeight: 'normal',
    textAlign: 'center',
    lineHeight,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  },

  bannerAt: (height: number): CSSProperties => ({ ...styles.banner, height, backgroundImage: `url("${imageUrl('title_bg.png')}")` }),
  titleAt: (fontSize: number): CSSProperties => ({ ...styles.title, fontSize, fontFamily: appFontFamily() }),
} as const;
