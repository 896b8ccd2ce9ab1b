import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BaseDialogWidget } from '../../../component/base_dialog_widget';
import { PictureButton } from '../../../component/picture_button';
import { PageDotsWidget } from '../../../component/page_dots_widget';
import { localizedImage, localizedValue } from '../../../config/lang/localized';
import { usePageHandle } from '../../../navigation/navigator';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/styles';
import { assetUrl } from '../../../util/resource_util';

/**
 * Counted from 1, as the numbers go into the text keys and picture names. The index current counts
 * from 0, so page n is the active one when current is n - 1.
 */
const pages = [1, 2, 3, 4] as const;

/** The card keeps 30 from the screen's sides. */
const sideInset = 30;

/**
 * "Start!" at the long button's 271 wide, or narrower to stay inside its page on a narrow screen
 * (a wider one reached over the page's edge onto the page before and was cut on its own): the
 * page is the screen less the card's insets, its border and the frame's margin of 16 each side.
 */
function startWidth(): number {
  const page = AppSizes.w(375 - 2 * sideInset) - 2 * AppSizes.w(4) - 2 * 16;
  return Math.min(AppSizes.w(271), page);
}

/**
 * The diary's introduction: four pages swiped sideways (or chosen by their dots). "Start!" on the
 * last one is the only way out; it runs `onStart` and closes the dialog.
 */
export function TutorialDialogWidget({ onStart }: { onStart: () => unknown }) {
  const page = usePageHandle();
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    page.setBackHandler(() => false);
  }, [page]);
  const goTo = (i: number) => {
    const el = pager.current;
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    setCurrent(i);
  };
  const start = async () => {
    await onStart();
    page.close();
  };
  return (
    <BaseDialogWidget ariaLabel={localizedValue('alert_note_1_title')} closable={false} sideInset={sideInset}>
      <div
        ref={pager}
        style={styles.pager}
        onScroll={(e) => setCurrent(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
      >
        {pages.map((n) => (
          <section key={n} aria-label={localizedValue(`alert_note_${n}_title`)} style={styles.page} inert={current !== n - 1}>
            <h2 style={styles.title}>{localizedValue(`alert_note_${n}_title`)}</h2>
            <div style={styles.scroll}>
              <p style={styles.text}>{localizedValue(`alert_note_${n}_description`)}</p>
              <img src={assetUrl(localizedImage(`note_thum_0${n}.png`))} alt="" draggable={false} style={styles.picture} />
            </div>
            {n === 4 ? (
              <div style={styles.button}>
                <PictureButton
                  image="btn_red_long.png"
                  label={localizedValue('common_start')}
                  fontSize={AppSizes.textSizeSmall}
                  width={startWidth()}
                  height={(startWidth() * 49) / 271}
                  padding={0}
                  raised
                  onTap={start}
                />
              </div>
            ) : null}
          </section>
        ))}
      </div>
      <div style={styles.column}>
        <PageDotsWidget count={pages.length} current={current} onSelect={goTo} />
      </div>
    </BaseDialogWidget>
  );
}

const styles = {
  get pager(): CSSProperties {
    return {
      // 500/667 of the screen's height.
      height: AppSizes.h(500),
      display: 'flex',
      overflowX: 'auto',
      overflowY: 'hidden',
      scrollSnapType: 'x mandatory',
      scrollbarWidth: 'none',
      overscrollBehavior: 'contain',
    };
  },
  page: { flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column', minWidth: 0, boxSizing: 'border-box' } as CSSProperties,
  scroll: { flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 } as CSSProperties,
  picture: { width: '100%', height: 'auto' } as CSSProperties,
  // Room below for the button's raised edge and shadow, which the pager would cut.
  button: { display: 'flex', justifyContent: 'center', padding: '8px 0 6px' } as CSSProperties,

  get title(): CSSProperties {
    return { margin: '0 0 8px', textAlign: 'center', color: AppColors.accentPinkLarge, fontWeight: 'normal', fontFamily: appFontFamily(), fontSize: AppSizes.textSizeLarge };
  },
  get text(): CSSProperties {
    return { margin: 0, textAlign: 'center', whiteSpace: 'pre-line', color: AppColors.textBrown, fontFamily: appFontFamily(), fontSize: AppSizes.textSizeXSmall };
  },
  column: { display: 'flex', justifyContent: 'center', paddingTop: 8 } as CSSProperties,
};
