/*
 * Shows the limited wallpapers in a two-column grid, where one completed share turns the button of
 * each cell from sharing to downloading. Two sources feed the page: a WallpapersViewModel made for
 * this visit supplies the list and its loading or failure state, and the app-wide
 * SaveStateViewModel supplies the unlock. The taps run through share_wp_actions, which records the
 * share in the save state, and the cells are then drawn again as unlocked. The body shows one of
 * four states, chosen in a fixed order.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { CloseButtonWidget } from '../../component/close_button_widget';
import { LoadingAnimation } from '../../component/loading_animation';
import { useSingleFlight } from '../../component/use_single_flight';
import { firstUseTexts } from '../../config/lang/app_texts/usability';
import { FitTextWidget } from '../../component/fit_text_widget';
import { PictureButton } from '../../component/picture_button';
import { useViewModel } from '../../component/use_view_model';
import { AnalyticsScreenType } from '../../config/enums';
import { usabilityTexts } from '../../config/lang/app_texts/usability_minor';
import { localizedValue } from '../../config/lang/localized';
import type { WallpapersModel } from '../../model/wallpapers_model';
import { AppSizes } from '../../style/sizes';
import { AppColors, AppStyles } from '../../style/styles';
import { platform } from '../../root';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { WallpapersViewModel } from '../../view_model/wallpapers_view_model';
import { downloadWallpaper, shareToUnlockWallpapers, wallpapersUnlocked, type ShareToUnlock } from './share_wp_actions';

/**
 * Unlocked, a tap downloads, even when unlock is null. Locked, a tap starts the share if unlock is
 * given; with null the button is disabled, so the last branch of onTap is only a fallback.
 */
function WallpaperCell({ wallpaper, unlocked, unlock }: { wallpaper: WallpapersModel; unlocked: boolean; unlock: ShareToUnlock | null }) {
  const label = localizedValue(unlocked ? 'common_download' : 'share_button_yet');
  return (
    <li style={styles.cell}>
      <div style={styles.frame}>
        {/* The title is shown as text only (the picture's name for screen readers). */}
        <img src={wallpaper.thumbnail} alt={wallpaper.title} referrerPolicy="no-referrer" crossOrigin="anonymous" draggable={false} style={styles.thumbnail} />
      </div>
      <div style={styles.space10} />
      {/* The short green button; the share is offered only where the share dialog exists. */}
      <PictureButton
        image="btn_green_short.png"
        label={label}
        content={
          <span style={styles.buttonText}>
            <FitTextWidget text={label} fontSize={AppSizes.textSizeXXSmall} minFontSize={6} style={styles.fitText} />
          </span>
        }
        ariaLabel={label}
        fontSize={AppSizes.textSizeXXSmall}
        width={AppSizes.w(136)}
        height={AppSizes.h(41)}
        padding={0}
        raised
        disabled={!unlocked && !unlock}
        onTap={() => (unlocked ? downloadWallpaper(wallpaper) : unlock ? shareToUnlockWallpapers(unlock) : undefined)}
      />
    </li>
  );
}

/**
 * "Wallpaper gift": the limited wallpapers of the wallpaper server, locked behind one share.
 * The list is fetched once per visit; leaving the page stops a fetch under way.
 */
export function ShareWpPage({ unlock }: { unlock: ShareToUnlock | null }) {
  // One model per mount: the cleanup below disposes it, so another visit needs a new one.
  const [model] = useState(() => new WallpapersViewModel());
  const vm = useViewModel(model);
  // Watched besides the wallpaper model because the unlock is stored here: once the share is
  // recorded, the buttons can change without fetching the list again.
  const saveStates = useViewModel(SaveStateViewModel.instance);

  // Starts the screen report, the save state and the list side by side; none waits for another,
  // and each has its own catch, so one failure does not hold up the rest.
  useEffect(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_share_wp).catch(recordUncaughtError);
    // Loads the record only if none is in memory. Until it arrives the wallpapers are drawn as
    // locked.
    if (!SaveStateViewModel.instance.saveState) SaveStateViewModel.instance.load().catch(recordUncaughtError);
    // The page shows its own busy sign instead of the app-wide overlay, so that Back (and the
    // phone's back) stay in reach while a slow server answers.
    model.loadData().catch(recordUncaughtError);
    // Runs when the page goes away, so that an answer still on its way belongs to a disposed model
    // and not to a page that is gone.
    return () => model.dispose();
  }, [model]);

  // A record that is not loaded yet counts as locked, so a download is not offered before the
  // stored share is known.
  const unlocked = saveStates.saveState !== null && wallpapersUnlocked();
  const retry = useSingleFlight(() => model.retry());
  const texts = firstUseTexts();
  const ios = platform().device.platformKind() === 'ios';
  // The order of the tests matters. A missing server comes first, since a retry could not help
  // there; loading comes before the empty test, or a list still on its way would be announced as
  // having no wallpapers.
  let body: ReactNode;
  if (!vm.available) {
    // A build without a wallpaper server: nothing to retry.
    body = (
      <div role="status" style={styles.state}>
        <p style={styles.stateTitle}>{usabilityTexts().wallpapersUnavailable}</p>
        <p style={styles.stateDetail}>{usabilityTexts().wallpapersUnavailableDetail}</p>
      </div>
    );
  } else if (vm.isLoading) {
    // The label gives the animation a name, as it has no text of its own.
    body = (
      <div style={styles.state} aria-label={texts.loadingWallpapers}>
        <LoadingAnimation size={AppSizes.w(96)} />
      </div>
    );
  } else if (vm.failed || vm.wallpapers.length === 0) {
    // A failure and an empty answer share this layout and its retry button; only the texts differ.
    // When failed is set, the failure text wins, whatever the list holds.
    body = (
      <div role="status" style={styles.state}>
        <p style={styles.stateTitle}>{vm.failed ? texts.wallpapersFailed : texts.wallpapersNone}</p>
        <p style={styles.stateDetail}>{vm.failed ? texts.wallpapersFailedDetail : texts.wallpapersNoneDetail}</p>
        <PictureButton
          image="btn_green_short.png"
          label={texts.retry}
          fontSize={AppSizes.textSizeSmall}
          width={AppSizes.w(136)}
          height={AppSizes.h(41)}
          padding={0}
          raised
          onTap={retry.run}
        />
      </div>
    );
  } else {
    // The index is part of the key, so two wallpapers with the same id stay apart: ids 7 and 7
    // give "0:7" and "1:7". With the id alone React would see duplicate keys.
    body = (
      <ul style={styles.grid} aria-label={localizedValue('share_title')}>
        {vm.wallpapers.map((w, i) => (
          <WallpaperCell key={`${i}:${w.id}`} wallpaper={w} unlocked={unlocked} unlock={unlock} />
        ))}
      </ul>
    );
  }
  // Only the main part scrolls; the bar above it stays in view.
  return (
    <div style={styles.page}>
      {/* Android: Back at the left; iOS: "× Close" at the right, as on the other modal pages. */}
      {modalAppBar(localizedValue('share_title'), ios ? <CloseButtonWidget /> : undefined, !ios)}
      <main style={styles.body}>{body}</main>
    </div>
  );
}

/**
 * The grid and the cell ratio set the sizes together: on a page 375px wide, two 16px paddings and
 * a 16px gap leave 163.5px for each cell, and 500 / 1127 makes it about 368px high. The frame
 * takes what the spacer and the button leave of that height, and the picture is cropped to fill
 * it.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', ...AppStyles.topBgDecoration } as CSSProperties,
  body: { flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch', paddingBottom: 'env(safe-area-inset-bottom, 0px)' } as CSSProperties,
  grid: {
    listStyle: 'none',
    margin: 0,
    padding: '16px 16px 16px',
    display: 'grid',
    gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
    columnGap: 16,
    rowGap: 5,
  } as CSSProperties,
  cell: { aspectRatio: '500 / 1127', display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 } as CSSProperties,
  frame: { flex: 1, minHeight: 0, width: '100%', border: `1px solid ${AppColors.textBrownFaint}`, boxSizing: 'border-box', background: AppColors.white, overflow: 'hidden' } as CSSProperties,
  buttonText: { display: 'block', width: '100%', padding: '0 10px', boxSizing: 'border-box', textAlign: 'center' } as CSSProperties,
  thumbnail: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as CSSProperties,
  // A getter, unlike the plain entries above, because the top padding is scaled by AppSizes and is
  // worked out when the state is drawn.
  get state(): CSSProperties {
    return { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: `${AppSizes.h(60)}px 24px 24px`, textAlign: 'center' };
  },
  get stateTitle(): CSSProperties {
    return { margin: 0, color: AppColors.textBrown, fontSize: AppSizes.textSizeNormal };
  },
  // The bottom margin of 8px adds to the column's gap of 12px, so the retry button stands 20px
  // below this text.
  get stateDetail(): CSSProperties {
    return { margin: 0, color: AppColors.textBrown, fontSize: AppSizes.textSizeXSmall, marginBottom: 8 };
  },

  space10: { height: 10, flex: 'none' } as CSSProperties,
  fitText: { color: AppColors.white } as CSSProperties,
};
