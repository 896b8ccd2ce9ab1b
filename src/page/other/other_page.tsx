/*
 * Shows the banner strip and the menu grid, and turns taps into actions. The view model and the
 * targets are each built once, when the page is first drawn, and kept until it goes. The targets
 * decide twice: first whether a banner or cell is enabled, then where its tap leads. Every tap
 * passes through one shared single-flight runner, so banners and cells hold each other back while
 * an action runs, and an action that fails ends in the load-fail dialog.
 */
import { useState, type CSSProperties } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { FitTextWidget } from '../../component/fit_text_widget';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { useSingleFlight } from '../../component/use_single_flight';
import { AnalyticsScreenType, type EnumOtherMenu } from '../../config/enums';
import { Config } from '../../config/env';
import { localizedValue } from '../../config/lang/localized';
import { Flavor, currentFlavor } from '../../flavor';
import type { OtherMenuModel } from '../../model/other_menu_model';
import { useOnTop } from '../../navigation/navigator';
import { platform } from '../../root';
import { AppSizes } from '../../style/sizes';
import { AppColors, AppStyles, type StyleSheet, buttonReset } from '../../style/styles';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { imageUrl } from '../../util/resource_util';
import { OtherViewModel } from '../../view_model/other_view_model';
import { HeaderBannerWidget } from './component/header_banner_widget';
import { developerMenuEntries, runDeveloperAction } from './other_developer_menu';
import { bannerAction, bannerAvailable, menuAction, menuAvailable, otherMenuTargets, type OtherMenuTargets } from './other_menu_actions';

/**
 * The other menu: the banner strip and a grid of entries (settings, help, review, the blog and,
 * in a development build, the test actions). One tap runs at a time.
 */
export function OtherPage() {
  // The initialiser form of `useState` keeps one model over all redraws. `import.meta.env.DEV` is
  // a constant set at build time and false in a production build, so the test entries need both a
  // development build and the development flavour.
  const [model] = useState(() => {
    const developer = import.meta.env.DEV && currentFlavor() === Flavor.development;
    return new OtherViewModel(platform().device.platformKind(), developer ? developerMenuEntries() : []);
  });
  // `developer` must come after the spread, which sets it to null. Its condition has to match the
  // one for the model above: entries without a runner would show but do nothing. `menuAction`
  // passes the runner just the entry, so it works with its default dependencies.
  const [targets] = useState<OtherMenuTargets>(() => ({
    ...otherMenuTargets(),
    developer: import.meta.env.DEV && currentFlavor() === Flavor.development ? runDeveloperAction : null,
  }));

  // A failed report is recorded and does not disturb the page.
  useOnTop(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_other).catch(recordUncaughtError);
  });

  // One banner or menu action at a time.
  const { runWith: once } = useSingleFlight((task: () => Promise<unknown>) => task().catch(showLoadFailDialog));

  return (
    <div style={styles.page}>
      {modalAppBar(localizedValue('top_menu_other'), undefined, true)}
      <div style={styles.scroll}>
        <div style={styles.space16} />
        <HeaderBannerWidget
          banners={model.serverSetting.headerList}
          language={Config.getLanguage()}
          enabled={(b) => bannerAvailable(b, targets)}
          onTap={(b) => once(() => bannerAction(b, targets))}
        />
        <div style={styles.grid}>
          {model.menuList.map((item) => (
            <MenuCell key={item.menu} item={item} available={menuAvailable(item.menu, targets)} onTap={(m) => once(() => menuAction(m, targets))} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * An unavailable cell is dimmed and has no click handler, but stays a focusable button, so a
 * screen reader can still find it and announce it as disabled. `|| undefined` leaves the attribute
 * out for an available cell. The picture has an empty `alt` because the button already carries the
 * label.
 */
function MenuCell({ item, available, onTap }: { item: OtherMenuModel; available: boolean; onTap: (menu: EnumOtherMenu) => void }) {
  const side = AppSizes.w(80);
  return (
    <button
      type="button"
      className="tap-pressable"
      aria-label={item.label}
      aria-disabled={!available || undefined}
      onClick={available ? () => onTap(item.menu) : undefined}
      style={styles.cellAt(available)}
    >
      <img src={imageUrl(`${item.icon}.png`)} alt="" width={side} height={side} draggable={false} style={styles.iconAt(side)} />
      <span style={styles.label}>
        <FitTextWidget text={item.label} fontSize={AppSizes.textSizeXXSmall} minFontSize={8} style={styles.fitText} />
      </span>
    </button>
  );
}

/**
 * `minHeight: 0` lets the scrolling part shrink below its content, without which the page would
 * grow instead of scrolling. `minmax(0, 1fr)` does the same for width: a long label cannot widen
 * its column.
 */
const styles = {
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 5, margin: 16 },
  cell: {
    ...buttonReset,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: '100%',
    minWidth: 0,
    WebkitTapHighlightColor: 'transparent',
  },
  label: { display: 'block', width: '100%', textAlign: 'center' },

  // The decoration is spread last, so it wins over a property of the same name before it.
  get page(): CSSProperties {
    return { height: '100%', display: 'flex', flexDirection: 'column', ...AppStyles.topBgDecoration };
  },
  space16: { height: 16 } as CSSProperties,
  cellAt: (available: boolean): CSSProperties => ({ ...styles.cell, opacity: available ? 1 : 0.4, cursor: available ? 'pointer' : 'default' }),
  iconAt: (side: number): CSSProperties => ({ width: side, height: side }),
  fitText: { color: AppColors.textBrown } as CSSProperties,
} satisfies StyleSheet;
