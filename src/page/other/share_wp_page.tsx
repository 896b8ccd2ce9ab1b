import { useEffect, useState, type CSSProperties } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { LoadingOverlay } from '../../component/loading_overlay';
import { FitTextWidget } from '../../component/fit_text_widget';
import { PictureButton } from '../../component/picture_button';
import { useViewModel } from '../../component/use_view_model';
import { AnalyticsScreenType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import type { WallpapersModel } from '../../model/wallpapers_model';
import { AppSizes } from '../../style/sizes';
import { AppStyles } from '../../style/styles';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { WallpapersViewModel } from '../../view_model/wallpapers_view_model';
import { downloadWallpaper, shareToUnlockWallpapers, wallpapersUnlocked, type ShareToUnlock } from './share_wp_actions';

function WallpaperCell({ wallpaper, unlocked, unlock }: { wallpaper: WallpapersModel; unlocked: boolean; unlock: ShareToUnlock | null }) {
  const label = localizedValue(unlocked ? 'common_download' : 'share_button_yet');
  return (
    <li style={styles.cell}>
      <div style={styles.frame}>
        {/* The title is shown as text only (the picture's name for screen readers). */}
        <img src={wallpaper.thumbnail} alt={wallpaper.title} referrerPolicy="no-referrer" crossOrigin="anonymous" draggable={false} style={styles.thumbnail} />
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      {/* The short green button; the share is offered only where the share dialog exists. */}
      <PictureButton
        image="btn_green_short.png"
        label={label}
        content={
          <span style={styles.buttonText}>
            <FitTextWidget text={label} fontSize={AppSizes.textSizeXXSmall} minFontSize={6} style={{ color: '#FFFFFF' }} />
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
  const [model] = useState(() => new WallpapersViewModel());
  const vm = useViewModel(model);
  const saveStates = useViewModel(SaveStateViewModel.instance);

  useEffect(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_share_wp).catch(recordUncaughtError);
    if (!SaveStateViewModel.instance.saveState) SaveStateViewModel.instance.load().catch(recordUncaughtError);
    const overlay = LoadingOverlay.instance;
    const token = overlay.show();
    model
      .loadData()
      .catch(recordUncaughtError)
      .finally(() => overlay.hide(token));
    return () => {
      model.dispose();
      overlay.hide(token);
    };
  }, [model]);

  const unlocked = saveStates.saveState !== null && wallpapersUnlocked();
  return (
    <div style={styles.page}>
      {modalAppBar(localizedValue('share_title'), undefined, true)}
      <main style={styles.body}>
        {vm.isLoading ? null : (
          <ul style={styles.grid} aria-label={localizedValue('share_title')}>
            {vm.wallpapers.map((w, i) => (
              <WallpaperCell key={`${i}:${w.id}`} wallpaper={w} unlocked={unlocked} unlock={unlock} />
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}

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
  frame: { flex: 1, minHeight: 0, width: '100%', border: '1px solid rgba(63, 27, 15, 0.25)', boxSizing: 'border-box', background: '#FFFFFF', overflow: 'hidden' } as CSSProperties,
  buttonText: { display: 'block', width: '100%', padding: '0 10px', boxSizing: 'border-box', textAlign: 'center' } as CSSProperties,
  thumbnail: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as CSSProperties,
};
