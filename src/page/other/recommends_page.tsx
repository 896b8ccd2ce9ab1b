/*
 * Lists the promotions its caller passes in, two to a row, under a bar with a return button.
 * Nothing is loaded here except the pictures: the page reads the language at each draw and hands
 * it to the cells, which ask their promotion for a name in it. A tap gives the promotion's link to
 * the browser and leaves this page open. An empty list still shows the bar and the heading band.
 */
import type { CSSProperties } from 'react';
import { FitTextWidget } from '../../component/fit_text_widget';
import { RemoteImage } from '../../component/remote_image';
import { AnalyticsScreenType, type EnumLanguage } from '../../config/enums';
import { Config } from '../../config/env';
import { localizedValue } from '../../config/lang/localized';
import { useOnTop, usePageHandle } from '../../navigation/navigator';
import { appFontFamily } from '../../style/font_family';
import { AppSizes } from '../../style/sizes';
import { AppColors, AppStyles, type StyleSheet, buttonReset } from '../../style/styles';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { ToolUtil } from '../../util/tool_util';

/** One of the maker's other apps, as the recommendations list it. */
export interface Promotion {
  readonly image: string;
  /**
   * Handed to the browser unchanged, so it has to be a complete address.
   */
  readonly link: string;
  /**
   * Called at each draw of the cell, so it should be quick and free of side effects.
   */
  displayName(language: EnumLanguage): string;
}

function PromotionCell({ promotion, language }: { promotion: Promotion; language: EnumLanguage }) {
  // Used twice: as the text, and for the placeholder, which is its first character. `Array.from`
  // splits by code point, so a leading emoji or rare kanji is not cut in half as `name[0]` would
  // do; an empty name gives an empty placeholder.
  const name = promotion.displayName(language);
  // The wanted size; the cell's shape may hold it lower. A cell 160 wide is 70 high at 16 / 7, and
  // 4 of padding above and below leaves the icon at most 62. Its width is capped at half the
  // cell's inner width.
  const icon = AppSizes.w(70);
  return (
    <li style={styles.cellItem}>
      <button type="button" style={styles.cell} onClick={() => ToolUtil.launchInBrowser(promotion.link).catch(recordUncaughtError)}>
        <RemoteImage src={promotion.image} width={icon} height={icon} style={styles.icon} placeholder={Array.from(name)[0] ?? ''} />
        <span style={styles.texts}>
          <span style={styles.badge}>{localizedValue('other_app_recommend')}</span>
          <span style={styles.space3} />
          <FitTextWidget text={name} fontSize={13} minFontSize={6} style={styles.name} />
        </span>
      </button>
    </li>
  );
}

/** "Recommend Apps": the maker's other apps; a tap opens the app's page in the browser. */
export function RecommendsPage({ promotions }: { promotions: readonly Promotion[] }) {
  const page = usePageHandle();
  const language = Config.getLanguage();
  // Counted each time the page is shown, not each time it is drawn.
  useOnTop(() => {
    // A failed report is recorded and does not disturb the page.
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_recommend).catch(recordUncaughtError);
  });

  // The empty block after the title balances the return button, so the title sits in the middle of
  // the bar. Cells are keyed by position, which fits a list whose order stays the same while the
  // page is open.
  return (
    <div style={styles.page}>
      <header style={styles.bar}>
        <button type="button" onClick={() => page.close()} style={styles.back}>
          <FitTextWidget text={localizedValue('common_return')} fontSize={AppSizes.textSizeSmall} minFontSize={8} />
        </button>
        <h1 style={styles.title}>{localizedValue('recommend_apps')}</h1>
        <div style={styles.backSpace} />
      </header>
      <main style={styles.body}>
        <div style={styles.space32} />
        <section style={styles.ground} aria-labelledby="recommend-heading">
          <h2 id="recommend-heading" style={styles.band}>
            {localizedValue('other_title_header_peloraapps')}
          </h2>
          <ul style={styles.grid}>
            {promotions.map((p, i) => (
              <PromotionCell key={i} promotion={p} language={language} />
            ))}
          </ul>
        </section>
      </main>
    </div>
  );
}

/**
 * Plain entries are computed once, when the module loads; getters are computed at each read. The
 * bar uses `content-box` so that the safe-area inset is added to its 56: an inset of 47 makes it
 * 103 high, with the title still centred in the lower 56.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', ...AppStyles.topBgDecoration },
  bar: { paddingTop: 'env(safe-area-inset-top, 0px)', height: 56, display: 'flex', alignItems: 'center', flex: 'none', boxSizing: 'content-box' },
  title: { flex: 1, minWidth: 0, margin: 0, textAlign: 'center', fontWeight: 'normal', fontSize: AppSizes.textSizeNormal, color: AppColors.textBrown, fontFamily: appFontFamily(), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  body: { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' },
  ground: { background: AppColors.recommendGround, paddingBottom: 16 },
  band: { height: 40, margin: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 'normal', ...AppStyles.textSmall },
  grid: { listStyle: 'none', margin: 0, padding: '8px 16px 0', display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 5 },
  cellItem: { aspectRatio: '16 / 7', minWidth: 0 },
  cell: { appearance: 'none', border: 'none', background: AppColors.white, borderRadius: 8, width: '100%', height: '100%', padding: 4, display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', boxSizing: 'border-box' },
  icon: { borderRadius: 16, objectFit: 'cover', flex: 'none', display: 'block', maxHeight: '100%', maxWidth: '50%' },
  texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  badge: { height: 16, lineHeight: '16px', padding: '0 6px', borderRadius: 8, background: AppColors.recommendBadge, color: AppColors.white, fontSize: 10, fontFamily: appFontFamily() },
  name: { width: '100%', lineHeight: 1.2, color: AppColors.textBrown, textAlign: 'left' },

  space3: { height: 3 } as CSSProperties,
  // The width is fixed, so a long translation shrinks inside the button instead of pushing the
  // title aside. Browsers give buttons a font of their own, hence `inherit` when the app names no
  // family.
  get back(): CSSProperties {
    return { ...buttonReset, padding: '0 8px', height: '100%', color: AppColors.textBrown, fontFamily: appFontFamily() ?? 'inherit', cursor: 'pointer', flex: 'none', width: AppSizes.w(80) };
  },
  // Has to keep the same width as `back`, or the title moves off centre.
  get backSpace(): CSSProperties {
    return { width: AppSizes.w(80), flex: 'none' };
  },
  space32: { height: 32 } as CSSProperties,
} satisfies StyleSheet;
