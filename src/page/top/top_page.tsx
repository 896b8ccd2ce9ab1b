import { useEffect, useMemo, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { localizedImage, localizedValue } from '../../config/lang/localized';
import { AnimationCharacter } from '../../component/animation_character';
import { useElementSize } from '../../component/use_element_size';
import { useLandscape } from '../../component/use_landscape';
import { usePressed } from '../../component/use_pressed';
import { useSingleFlight } from '../../component/use_single_flight';
import { useViewModel } from '../../component/use_view_model';
import { Navigator, useOnTop } from '../../navigation/navigator';
import { pushDiaryTopPage, pushGraphTopPage, pushOtherPage, pushRecommendPage, pushStampPage, pushWeightRecordPage } from '../../navigation/routes';
import { ServerSettingModel } from '../../model/server_setting_model';
import { AppSizes } from '../../style/sizes';
import { AppStyles } from '../../style/styles';
import { recordUncaughtError } from '../../util/crash_util';
import { ToolUtil } from '../../util/tool_util';
import { assetUrl } from '../../util/resource_util';
import { StampUtil } from '../../util/stamp_util';
import { StampViewModel } from '../../view_model/stamp_view_model';
import { MenuIcon, TopSmallButton, pictureButtonLook } from './component/top_small_button';
import { TopMenu, TopPageState } from './top_page_state';
import './top_page.css';

/** The sticker button follows the sticker model on its own, so a new sticker redraws only this button. */
function StampMenuButton({ onTap }: { onTap: () => void }) {
  const stamps = useViewModel(StampViewModel.instance);
  const side = AppSizes.w(22);
  const badge = stamps.hasNew() ? <MenuIcon picture="new.png" side={side} label={localizedValue('other_app_new')} /> : null;
  return <TopSmallButton background="btn_green_small.png" icon="icon_heart.png" label={localizedValue('top_menu_collection')} onTap={onTap} badge={badge} />;
}

/** Scales its child down (never up) so that it fits the space it is given, centred. */
function FitBox({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const room = useElementSize(outer);
  const need = useElementSize(inner);
  const scale = room && need && need.width > 0 && need.height > 0 ? Math.min(1, room.width / need.width, room.height / need.height) : 1;
  return (
    <div ref={outer} className="top-fit-box">
      <div ref={inner} className="top-fit-box-content" style={styles.topFitBoxContent(scale)}>
        {children}
      </div>
    </div>
  );
}

/** The big red record button. The right end stays clear of the picture's sparkles. */
function RecordButton({ onTap, iconSide }: { onTap: () => void; iconSide: number }) {
  const { pressed, handlers } = usePressed();
  return (
    <button
      type="button"
      onClick={onTap}
      className="top-picture-button"
      {...handlers}
      style={styles.recordButton(pressed)}
    >
      <MenuIcon picture="icon_scale.png" side={iconSide} />
      <span className="top-label" style={styles.topLabel}>
        {localizedValue('top_menu_record')}
      </span>
    </button>
  );
}

/** The hub of the app: logo, an animated character, and the way to every part of the diary. */
export function TopPage() {
  const [state] = useState(() => new TopPageState());
  const stamps = useMemo(() => StampUtil.top(), []);

  useEffect(() => state.firstShown(), [state]);
  useOnTop(() => {
    state.onTop().catch(recordUncaughtError);
  });

  // A page is being opened: taps until it is on the stack must not open a second one.
  const { runWith: openMenu } = useSingleFlight((item: TopMenu, open: () => Promise<unknown> | void) => {
    if (Navigator.instance.depth > 1) return;
    state.menuTapped(item);
    return Promise.resolve().then(open).catch(recordUncaughtError);
  });
  /** Runs `open` for a tap while this screen is the only one on the stack. */
  const menu = (item: TopMenu, open: () => Promise<unknown> | void) => () => openMenu(item, open);

  const openRecord = menu(TopMenu.record, () => pushWeightRecordPage());
  const openGraph = menu(TopMenu.graph, () => pushGraphTopPage());
  const openOther = menu(TopMenu.other, () => pushOtherPage());
  const openDiary = menu(TopMenu.diary, () => pushDiaryTopPage());
  const openStamps = menu(TopMenu.stamp, () => pushStampPage());
  const openRecommend = menu(TopMenu.recommend, () => pushRecommendPage(new ServerSettingModel(ToolUtil.isAndroid() ? 'android' : ToolUtil.isIos() ? 'ios' : 'other').footerList));

  // From the window's shape rather than a measurement: measuring would lay the page out before
  // its first frame, and again after the redraw it causes.
  const landscape = useLandscape();
  const iconSide = AppSizes.w(32);

  const logo = (
    <img
      src={assetUrl(localizedImage('logo.png'))}
      alt={localizedValue('app_name')}
      draggable={false}
      className="top-logo"
      style={styles.topLogo}
    />
  );
  const buttons = (
    <>
      <RecordButton onTap={openRecord} iconSide={iconSide} />
      <div className="top-row-gap" />
      <div className="top-row">
        <TopSmallButton background="btn_pink_small.png" icon="icon_note.png" label={localizedValue('top_menu_note')} onTap={openDiary} />
        <StampMenuButton onTap={openStamps} />
        <TopSmallButton background="btn_blue_small.png" icon="icon_graph.png" label={localizedValue('top_menu_graph')} onTap={openGraph} />
      </div>
      <div className="top-row-gap" />
      <div className="top-row">
        <TopSmallButton background="btn_brown_small.png" label={localizedValue('other_menu_recommend')} onTap={openRecommend} />
        <TopSmallButton background="btn_brown_small.png" label={localizedValue('top_menu_other')} onTap={openOther} />
      </div>
    </>
  );

  return (
    <div className="top-page" style={AppStyles.topBgDecoration}>
      {landscape ? (
        // A phone turned sideways in a browser tab (the installed app stays upright): the character
        // on the left, the logo and the menu on the right, scaled down to the height.
        <div className="top-safe-area top-landscape">
          <div className="top-landscape-character">
            <AnimationCharacter stamps={stamps} objectPosition="center" style={styles.animationCharacter} testId="top-character" />
          </div>
          <FitBox>
            <div className="top-column top-landscape-menu">
              {logo}
              <div className="top-logo-gap" />
              <nav className="top-column">{buttons}</nav>
            </div>
          </FitBox>
        </div>
      ) : (
        <div className="top-safe-area">
          <div className="top-column">
            {logo}
            <div style={styles.logoGap} />
            <AnimationCharacter stamps={stamps} objectPosition="top center" style={styles.character} testId="top-character" />
          </div>
          <nav className="top-bottom-menu">{buttons}</nav>
        </div>
      )}
    </div>
  );
}

const styles = {
  topFitBoxContent: (scale: number): CSSProperties => ({ transform: `scale(${scale})` }),
  recordButton: (pressed: boolean): CSSProperties => ({ ...pictureButtonLook('btn_red_big.png', AppSizes.w(265), AppSizes.w(65), false, pressed), padding: `0 ${AppSizes.w(36)}px 0 ${AppSizes.w(12)}px`, gap: 8 }),
  get topLabel(): CSSProperties {
    return { fontSize: AppSizes.textSizeNormal };
  },
  get topLogo(): CSSProperties {
    return { height: AppSizes.w(85) };
  },
  animationCharacter: { height: '100%', maxWidth: '100%', aspectRatio: '1 / 1' } as CSSProperties,
  get logoGap(): CSSProperties {
    return { height: AppSizes.w(32) };
  },
  character: { width: '100%', aspectRatio: '1 / 1' } as CSSProperties,
};
