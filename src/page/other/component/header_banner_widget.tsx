/*
 * Draws a ring of banners as a track holding the current banner and, when there are at least two,
 * a neighbour on each side. Pointer events move the track through offset; on release slideTo
 * either returns it to the middle or animates it one width and notes the step in pending. When the
 * CSS transition ends, slid adds that step to index and recentres the track. Dots enter the same
 * path through slideTo, and bannerIndex wraps every index change.
 */
import { RemoteImage } from '../../../component/remote_image';
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { EnumBannerType, EnumLanguage } from '../../../config/enums';
import { otherMenuTexts } from '../../../config/lang/app_texts/other_menu';
import { localizedValue } from '../../../config/lang/localized';
import type { OtherHeaderData } from '../../../model/server_setting_model';
import { AppSizes } from '../../../style/sizes';
import { assetUrl } from '../../../util/resource_util';
import { ToolUtil } from '../../../util/tool_util';
import { bannerIndex } from './banner_index';
import { AppColors, type StyleSheet, buttonReset } from '../../../style/styles';

/**
 * Dots count from 0 in code but from 1 in the spoken name: index 0 of 3 is announced as 1 of 3.
 */
function dotName(index: number, count: number): string {
  return otherMenuTexts().dot(index + 1, count);
}

interface Props {
  banners: readonly OtherHeaderData[];
  language: EnumLanguage;
  /** A tap on a banner (not on the end of a swipe). */
  onTap: (banner: OtherHeaderData) => void;
  /** Whether a banner can be tapped (its target exists). */
  enabled: (banner: OtherHeaderData) => boolean;
}

/** Past this share of the width a swipe moves to the next banner. */
const swipeShare = 0.2;
/** A move shorter than this is a tap. */
const tapSlop = 8;
/**
 * Used only in the track's CSS transition. No timer repeats it, since slid waits for the
 * transition's end event.
 */
const slideMs = 250;

/**
 * The banner strip of the other menu: one banner per view, swiped endlessly in both directions,
 * and a row of dots (the current one dark); a dot moves to its banner.
 */
export function HeaderBannerWidget({ banners, language, onTap, enabled }: Props) {
  // The 80 is the 40 pixel margin on both sides in dotsRow. If AppSizes.w(375) is 375, the strip
  // is 295 wide.
  const width = AppSizes.w(375) - 80;
  const height = 184 * (AppSizes.w(375) / 582);
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  // The step that slid has still to apply; 0 means the track is only returning to the middle. It
  // is a ref because changing it needs no new render.
  const pending = useRef(0);
  const drag = useRef<{ x: number; y: number; moved: boolean; id: number } | null>(null);
  const count = banners.length;

  // This return has to stay below the hooks, so that their order is the same when the list changes
  // between empty and filled. The empty box keeps the strip's height.
  if (count === 0) return <div style={styles.emptyAt(height)} />;

  /** Slides by `step` banners (with the animation), then makes the new one current. */
  const slideTo = (step: number) => {
    // pending is left at 0 here, so the end of this return animation does not change the index.
    if (step === 0 || count < 2) {
      setAnimating(true);
      setOffset(0);
      return;
    }
    // Without an animation there is no transition end to wait for, so the index changes at once.
    if (ToolUtil.prefersReducedMotion()) {
      setOffset(0);
      setIndex((i) => bannerIndex(i + step, count));
      return;
    }
    pending.current = step;
    setAnimating(true);
    // The track moves one width whatever the step, since only direct neighbours are drawn; slid
    // then applies the full step. A positive step moves it left, to -width.
    setOffset(-Math.sign(step) * width);
  };
  /** The slide animation is over: the banner it moved to becomes the current one. */
  const slid = () => {
    // Taking the step and clearing it first means a further transition end finds 0 and leaves the
    // index alone. Offset and index change together with the transition off, so for a step of one
    // the new banner appears exactly where it had slid to.
    const step = pending.current;
    pending.current = 0;
    setAnimating(false);
    setOffset(0);
    if (step !== 0) setIndex((i) => bannerIndex(i + step, count));
  };

  const down = (e: PointerEvent) => {
    // A press is ignored while a slide to another banner runs. During the return to the middle
    // offset is already 0, so a new drag may start.
    if (animating && offset !== 0) return;
    drag.current = { x: e.clientX, y: e.clientY, moved: false, id: e.pointerId };
    setAnimating(false);
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || count < 2) return;
    const dx = e.clientX - d.x;
    // Both tests must hold: 10 across and 4 down starts a swipe, while 10 across and 12 down does
    // not, which leaves vertical movement to page scrolling. Once moved is set, later moves count
    // whatever their direction.
    if (!d.moved && Math.abs(dx) > tapSlop && Math.abs(dx) > Math.abs(e.clientY - d.y)) {
      d.moved = true;
      // Capture keeps the swipe's events coming to the viewport when the pointer leaves it.
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    }
    if (d.moved) setOffset(dx);
  };
  const up = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    if (!d.moved) return;
    const dx = e.clientX - d.x;
    // With a width of 295 the threshold is 59: dx of -70 gives step 1, 70 gives -1, and -40 gives
    // 0, which slides back.
    slideTo(Math.abs(dx) > width * swipeShare ? (dx < 0 ? 1 : -1) : 0);
  };
  const tap = (banner: OtherHeaderData) => {
    // The click that ends a swipe is not a tap.
    if (offset !== 0) return;
    // An unusable banner's button is only marked aria-disabled and still receives clicks, so the
    // check is needed here.
    if (enabled(banner)) onTap(banner);
  };

  // position is -1, 0 or 1, and only the banner at 0 takes clicks and keyboard focus. The key
  // includes it because in a ring of two the same banner stands on both sides.
  const slide = (banner: OtherHeaderData, i: number, position: number) => {
    const src = banner.type === EnumBannerType.share ? assetUrl(`assets/Lang/${banner.displayImage(language)}`) : banner.displayImage(language);
    // A banner of any other type still gets its button, but without a picture.
    const known = banner.type === EnumBannerType.share || banner.type === EnumBannerType.app || banner.type === EnumBannerType.web;
    const name = banner.type === EnumBannerType.share ? localizedValue('share_title') : otherMenuTexts().promotion;
    const usable = enabled(banner);
    return (
      <button
        key={`${position}:${i}`}
        type="button"
        className="tap-pressable"
        aria-label={name}
        aria-hidden={position !== 0 || undefined}
        tabIndex={position === 0 ? 0 : -1}
        aria-disabled={!usable || undefined}
        onClick={position === 0 ? () => tap(banner) : undefined}
        style={styles.slideAt(width, height, position, usable)}
      >
        {known && banner.type === EnumBannerType.share ? <img src={src} alt="" draggable={false} style={styles.pictureAt(width, height)} /> : null}
        {/* Another app's or page's picture comes from the network: offline it is our own stand-in. */}
        {known && banner.type !== EnumBannerType.share ? <RemoteImage src={src} width={width} height={height} style={styles.remote} placeholder={name} /> : null}
      </button>
    );
  };

  const dot = AppSizes.w(8);
  return (
    <div style={styles.dotsRow}>
      <div
        style={styles.viewportAt(width, height)}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        <div onTransitionEnd={slid} style={styles.trackAt(offset, animating)}>
          {count > 1 && slide(banners[bannerIndex(index - 1, count)], bannerIndex(index - 1, count), -1)}
          {slide(banners[index], index, 0)}
          {count > 1 && slide(banners[bannerIndex(index + 1, count)], bannerIndex(index + 1, count), 1)}
        </div>
      </div>
      <div style={styles.dots}>
        {banners.map((_, i) => (
          <button
            key={i}
            type="button"
            className="flat-pressable"
            aria-label={dotName(i, count)}
            aria-current={i === index || undefined}
            onClick={() => {
              if (i === index) return;
              // Forward or back, whichever is shorter round the ring.
              const forward = bannerIndex(i - index, count);
              // With 5 banners, going from 0 to 4 gives forward 4, above 2.5, so the step is -1.
              // An exact half, such as 2 of 4, goes forward.
              slideTo(forward <= count / 2 ? forward : forward - count);
            }}
            style={styles.dotButton}
          >
            <span style={styles.dotAt(dot, i, index)} />
          </button>
        ))}
      </div>
    </div>
  );
}

const styles = {
  viewport: { position: 'relative', overflow: 'hidden', touchAction: 'pan-y' },
  track: { position: 'absolute', inset: 0 },
  remote: { objectFit: 'contain', display: 'block', borderRadius: 8 },
  slide: { position: 'absolute', top: 0, ...buttonReset},
  dots: { display: 'flex', justifyContent: 'center', padding: '4px 0' },

  emptyAt: (height: number): CSSProperties => ({ height, margin: '0 40px' }),
  // Neighbours sit one width to either side of the middle, outside the viewport's clipped area
  // until the track moves.
  slideAt: (width: number, height: number, position: number, usable: boolean): CSSProperties => ({ ...styles.slide, width, height, left: position * width, cursor: usable ? 'pointer' : 'default' }),
  pictureAt: (width: number, height: number): CSSProperties => ({ width, height, objectFit: 'contain', display: 'block' }),
  dotsRow: { margin: '0 40px' } as CSSProperties,
  viewportAt: (width: number, height: number): CSSProperties => ({ ...styles.viewport, width, height }),
  // While a finger drags, the transition is none, so the track follows without delay.
  trackAt: (offset: number, animating: boolean): CSSProperties => ({ ...styles.track, transform: `translateX(${offset}px)`, transition: animating ? `transform ${slideMs}ms ease-out` : 'none' }),
  get dotButton(): CSSProperties {
    return { appearance: 'none', border: 'none', background: 'transparent', padding: 4, cursor: 'pointer', lineHeight: 0, margin: `0 ${AppSizes.w(2)}px` };
  },
  dotAt: (dot: number, i: number, index: number): CSSProperties => ({ display: 'block', width: dot, height: dot, borderRadius: '50%', background: i === index ? AppColors.textBrown : AppColors.pageDot }),
} satisfies StyleSheet;
