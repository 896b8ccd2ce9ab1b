import { useEffect, useMemo, useRef, useState } from 'react';
import { localizedImage, localizedValue } from '../../config/lang/localized';
import { AnimationCharacter } from '../../component/animation_character';
import { useViewModel } from '../../component/use_view_model';
import { Navigator, useOnTop } from '../../navigation/navigator';
import { pushDiaryTopPage, pushGraphTopPage, pushStampPage, pushWeightRecordPage } from '../../navigation/routes';
import { AppSizes } from '../../style/sizes';
import { AppStyles } from '../../style/styles';
import { recordUncaughtError } from '../../util/crash_util';
import { assetUrl, imageUrl } from '../../util/resource_util';
import { StampUtil } from '../../util/stamp_util';
import { StampViewModel } from '../../view_model/stamp_view_model';
import { TopSmallButton, pictureButtonStyle } from './component/top_small_button';
import { TopMenu, TopPageState } from './top_page_state';

/** The sticker button follows the sticker model on its own, so a new sticker redraws only this button. */
function StampMenuButton({ onTap }: { onTap: () => void }) {
  const stamps = useViewModel(StampViewModel.instance);
  const side = AppSizes.w(22);
  const badge = stamps.hasNew() ? (
    <img src={imageUrl('new.png')} alt={localizedValue('other_app_new')} width={side} height={side} draggable={false} style={{ display: 'block', width: side, height: side }} />
  ) : null;
  return <TopSmallButton background="btn_green_small.png" icon="icon_heart.png" label={localizedValue('top_menu_collection')} onTap={onTap} badge={badge} />;
}

/** The hub of the app: logo, an animated character, and the way to every part of the diary. */
export function TopPage() {
  const [state] = useState(() => new TopPageState());
  const stamps = useMemo(() => StampUtil.top(), []);
  // A page is being opened: taps until it is on the stack must not open a second one.
  const opening = useRef(false);

  useEffect(() => state.firstShown(), [state]);
  useOnTop(() => {
    state.onTop().catch(recordUncaughtError);
  });

  /** Runs `open` for a tap while this screen is the only one on the stack. */
  const menu = (item: TopMenu, open: () => Promise<unknown> | void) => () => {
    if (opening.current || Navigator.instance.depth > 1) return;
    state.menuTapped(item);
    opening.current = true;
    Promise.resolve()
      .then(open)
      .catch(recordUncaughtError)
      .finally(() => {
        opening.current = false;
      });
  };

  const openRecord = menu(TopMenu.record, () => pushWeightRecordPage());
  const openGraph = menu(TopMenu.graph, () => pushGraphTopPage());
  const openDiary = menu(TopMenu.diary, () => pushDiaryTopPage());
  const openStamps = menu(TopMenu.stamp, () => pushStampPage());
  const noPageYet = () => {};

  const iconSide = AppSizes.w(32);
  const row = { display: 'flex', justifyContent: 'center', gap: 12 - 4 } as const;

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', ...AppStyles.topBgDecoration }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img
            src={assetUrl(localizedImage('logo.png'))}
            alt={localizedValue('app_name')}
            draggable={false}
            style={{ height: AppSizes.w(85), width: 'auto', maxWidth: '100%', objectFit: 'contain', display: 'block' }}
          />
          <div style={{ height: AppSizes.w(32) }} />
          <AnimationCharacter stamps={stamps} objectPosition="top center" style={{ width: '100%', aspectRatio: '1 / 1' }} />
        </div>
        <nav
          style={{
            position: 'absolute',
            left: 8,
            right: 8,
            bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <button
            type="button"
            onClick={openRecord}
            style={{ ...pictureButtonStyle('btn_red_big.png', AppSizes.w(265), AppSizes.w(65), false), padding: '0 8px', gap: 8 }}
          >
            <img src={imageUrl('icon_scale.png')} alt="" width={iconSide} height={iconSide} draggable={false} style={{ width: iconSide, height: iconSide }} />
            <span style={{ ...AppStyles.topMenu, whiteSpace: 'nowrap' }}>{localizedValue('top_menu_record')}</span>
          </button>
          <div style={{ height: 12 - 4 }} />
          <div style={row}>
            {/* Recommendations and the other menu are not part of the app yet. */}
            <TopSmallButton background="btn_pink_small.png" icon="icon_note.png" label={localizedValue('top_menu_note')} onTap={openDiary} />
            <StampMenuButton onTap={openStamps} />
            <TopSmallButton
              background="btn_blue_small.png"
              icon="icon_graph.png"
              label={localizedValue('top_menu_graph')}
              onTap={openGraph}
            />
          </div>
          <div style={{ height: 12 - 4 }} />
          <div style={row}>
            <TopSmallButton background="btn_brown_small.png" label={localizedValue('other_menu_recommend')} onTap={noPageYet} disabled />
            <TopSmallButton background="btn_brown_small.png" label={localizedValue('top_menu_other')} onTap={noPageYet} disabled />
          </div>
        </nav>
      </div>
    </div>
  );
}
