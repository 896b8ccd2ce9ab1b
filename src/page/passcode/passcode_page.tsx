/*
 * Draws the passcode screen and connects `PassCodeEntry` to the navigator, the saved state and the
 * platform. Keys from the on-screen grid or a hardware keyboard go to `entry.press`; the entry
 * changes its digits and flags, notifies, and the page redraws from them. When four digits are in,
 * the entry calls back into the functions given here, which check or store the code, open the
 * confirmation page or close this one. The same component serves as lock, first page and
 * confirmation, told apart by `type` and by whether `firstPassCode` is given. The entry must be
 * attached while mounted and disposed on unmount, which one effect does.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AppBarWidget } from '../../component/app_bar_widget';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { useViewModel } from '../../component/use_view_model';
import { EnumPassCodeType } from '../../config/enums';
import { usabilityTexts } from '../../config/lang/app_texts/usability_minor';
import { localizedValue } from '../../config/lang/localized';
import { Navigator, useIsTopPage, usePageHandle, type PageBuilder } from '../../navigation/navigator';
import { RouteName, pushPassCodeConfirmPage, pushSettingUnitPage, showAlertDialog } from '../../navigation/routes';
import { platform } from '../../root';
import { appFontFamily } from '../../style/font_family';
import { AppSizes } from '../../style/sizes';
import { AppColors, buttonReset } from '../../style/styles';
import { recordUncaughtError } from '../../util/crash_util';
import { imageUrl } from '../../util/resource_util';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { PassCodeEntry, hardwareKeyToPassCode, passCodeKeys, passCodeLength, type PassCodeKey } from './passcode_entry';

/**
 * The page and the entry both test `firstPassCode` against undefined, so its mere presence selects
 * the confirmation.
 */
interface Props {
  type: EnumPassCodeType;
  /** The digits of the first page, on the confirmation page. */
  firstPassCode?: string;
}

/** The lock screen's builder: the passcode page in input mode. */
export const lockPageBuilder: PageBuilder<unknown> = () => <PassCodePage type={EnumPassCodeType.input} />;

/** The page for setting (`setting`) or changing (`edit`) the passcode; with `firstPassCode`, its confirmation. */
export const passCodePageBuilder =
  (type: EnumPassCodeType, firstPassCode?: string): PageBuilder<unknown> =>
  () => <PassCodePage type={type} firstPassCode={firstPassCode} />;

/**
 * These three are read once, when the module loads, unlike the colours inside the `styles`
 * getters, which are read at each access.
 */
const orange = AppColors.choiceRed;
const keyBackground = AppColors.softPink;
const keyBorder = AppColors.dialogBorderPink;

/**
 * The passcode screen: the lock that asks for the saved passcode (input mode), or one of the two
 * pages on which a passcode is set (enter, then confirm on a second page of its own).
 */
export function PassCodePage({ type, firstPassCode }: Props) {
  const page = usePageHandle();
  // Subscribes to the saved state, so the page redraws when loading finishes. Until then `state`
  // is empty and only the app bar is drawn.
  const states = useViewModel(SaveStateViewModel.instance);
  const state = states.saveState;
  // The initialiser runs once per mount, so digits survive redraws. The entry therefore keeps the
  // `type`, `firstPassCode` and `page` of the first render; later values of these would not reach
  // it.
  const [entry] = useState(
    () =>
      new PassCodeEntry({
        type,
        firstPassCode,
        clock: platform().clock,
        vibration: platform().vibration,
        isPassCode: (code) => SaveStateViewModel.instance.isPassCode(code),
        unlock: () => page.close(),
        // Runs when the confirmation matched. On success the entry is not cleared and stays busy,
        // so further digits are ignored while the navigation below takes the user away.
        store: async (code) => {
          const vm = SaveStateViewModel.instance;
          try {
            await vm.updatePassCode(code);
          } catch (error) {
            // Not stored: the entry clears and the user may confirm again.
            void showLoadFailDialog(error);
            // Thrown on so that the entry sees the rejection and resets. Swallowing it would let
            // the code below navigate as if the passcode had been stored.
            throw error;
          }
          // With the setup finished, return to the settings page, which takes down both passcode
          // pages above it. During first setup there is a next step instead, the unit page. That
          // push is awaited, so if it rejects the entry clears too.
          const saved = vm.saveState;
          if (!saved || saved.firstSettingDone) Navigator.instance.popUntil(RouteName.setting);
          else await pushSettingUnitPage({ unit: saved.unit, transition: 'modal' });
        },
        // Passes `type` on, so the confirmation page runs in the same mode. The entry waits for
        // the returned promise and empties this first page once the other has closed.
        confirm: (code) => pushPassCodeConfirmPage(type, code),
        // Called right after the "?" marks appear. The dialog is not awaited, so the marks clear
        // on their own timer whether or not it has been closed.
        mismatch: () => {
          void showAlertDialog(localizedValue('error_fail_setting_passcode'), [localizedValue('common_ok')], {
            title: localizedValue('common_error'),
          });
        },
        cancel: () => page.close(),
      }),
  );
  // Redraws the page whenever the entry notifies, since its fields are plain properties that React
  // does not watch.
  useViewModel(entry);

  // Cleanup disposes the entry, but the same object is kept by `useState`. If React runs the
  // effect again, as strict mode does, `attach` must revive it, or `press` would ignore all keys.
  useEffect(() => {
    entry.attach();
    if (!SaveStateViewModel.instance.saveState) SaveStateViewModel.instance.load().catch(recordUncaughtError);
    // The lock can only be left with the right code.
    if (type === EnumPassCodeType.input) page.setBackHandler(() => false);
    return () => entry.dispose();
  }, [entry, page, type]);

  // Digits typed on a hardware keyboard, and Backspace, work like the keys on screen.
  const isTop = useIsTopPage();
  // Only the top page listens. The first page stays mounted beneath its confirmation, and without
  // this test a typed digit could reach both entries.
  useEffect(() => {
    if (!isTop) return;
    // The returned value serves as the effect's cleanup, so the subscription ends when the page is
    // covered or unmounted.
    return platform().pageDocument.subscribeKeys(({ key }) => {
      const pressed = hardwareKeyToPassCode(key);
      if (pressed) entry.press(pressed);
      // Reports whether the key was used: true for '7' or Backspace, false for Enter.
      return pressed !== undefined;
    });
  }, [isTop, entry]);

  const isLock = type === EnumPassCodeType.input;
  const confirming = firstPassCode !== undefined;
  // The check of a fourth digit takes a moment (the code is hashed): say so until it answers.
  const checking = isLock && entry.busy && !entry.error && entry.code.length === passCodeLength;
  const texts = usabilityTexts();
  // Skipping is offered only on the first page of an unfinished setup. It needs the loaded state,
  // as the button also passes on `state.unit`.
  const showSkip = !isLock && !confirming && !!state && !state.firstSettingDone;

  // The status paragraph stays in place with empty text while nothing is being checked, so that
  // screen readers notice the text when it changes.
  return (
    <section aria-label={localizedValue('common_passcode')} style={styles.page}>
      <AppBarWidget title="" showBack={false} background="transparent" />
      {state ? (
        <div style={styles.column}>
          <p style={styles.description}>
            {isLock ? '' : localizedValue(confirming ? 'start_passcode2_description1' : 'start_passcode_description1')}
          </p>
          <h2 style={styles.title}>
            {isLock ? texts.lockTitle : localizedValue(confirming ? 'start_passcode2_title' : 'start_passcode_title')}
          </h2>
          {showSkip ? (
            <button
              type="button"
              className="flat-pressable"
              style={styles.skip}
              onClick={() => pushSettingUnitPage({ unit: state.unit, transition: 'modal' }).catch(recordUncaughtError)}
            >
              <span style={styles.skipNote}>{localizedValue('start_passcode_description2')}</span>
              <span style={styles.skipLink}>{localizedValue('start_passcode_description3')}</span>
            </button>
          ) : null}
          <Marks entered={entry.code.length} error={entry.error} />
          {isLock ? (
            <p role="status" style={styles.checking}>
              {checking ? texts.lockChecking : ''}
            </p>
          ) : null}
          <div style={styles.spacer} />
          {isLock ? <p style={styles.forgotten}>{texts.lockForgotten}</p> : null}
          <KeyGrid isLock={isLock} onPress={(key) => entry.press(key)} />
        </div>
      ) : null}
    </section>
  );
}

/** The four cells ("?" during the error display) over the four position pictures. */
function Marks({ entered, error }: { entered: number; error: boolean }) {
  // `entered` must stay within 0 to 4, because `repeat` throws on a negative count; the entry
  // ensures this by ignoring digits while busy. With three digits the label is '●●●○' and the
  // first three pictures are filled. During the error display the digits are still there, so four
  // filled pictures stand under the "?" marks.
  const cells = Array.from({ length: passCodeLength }, (_, i) => i);
  return (
    <div style={styles.marks}>
      <div style={styles.markRow} aria-live="polite">
        {cells.map((i) => (
          <span key={i} style={styles.markCell}>
            {error ? '?' : ''}
          </span>
        ))}
      </div>
      <div role="img" aria-label={'●'.repeat(entered) + '○'.repeat(passCodeLength - entered)} style={styles.markRow}>
        {cells.map((i) => (
          <img
            key={i}
            src={imageUrl(i < entered ? 'passcode_after.png' : 'passcode_before.png')}
            alt=""
            draggable={false}
            style={styles.markPicture}
          />
        ))}
      </div>
    </div>
  );
}

function KeyGrid({ isLock, onPress }: { isLock: boolean; onPress: (key: PassCodeKey) => void }) {
  // On the lock the cancel cell is drawn empty, not left out. With three columns the last row is
  // cancel, 0, backspace, and dropping the first cell would move 0 out of the middle. Only
  // backspace needs a label, since its button holds just a picture with empty alternative text.
  return (
    <div style={styles.grid}>
      {passCodeKeys.map((key) => (
        <div key={key} style={styles.keyCell}>
          {key === 'cancel' && isLock ? null : (
            <button
              type="button"
              className="tap-pressable"
              aria-label={key === 'backspace' ? localizedValue('common_delete') : undefined}
              style={styles.key}
              onClick={() => onPress(key)}
            >
              {key === 'backspace' ? (
                <img src={imageUrl('icon_closetag.png')} alt="" draggable={false} style={styles.deleteIcon} />
              ) : (
                <span style={key === 'cancel' ? styles.cancelLabel : styles.digitLabel}>
                  {key === 'cancel' ? localizedValue('common_cancel') : key}
                </span>
              )}
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * A text stroke is centred on the glyph's edge, so 6px reaches 3px outwards. Painting the stroke
 * first lets the fill cover the inner half; the other way round, white would eat into the digits.
 */
const outlined = (fontSize: number): CSSProperties => ({
  color: orange,
  fontWeight: 'bold',
  fontSize,
  fontFamily: appFontFamily() ?? 'inherit',
  WebkitTextStroke: `6px ${AppColors.white}`,
  paintOrder: 'stroke fill',
});

/**
 * Entries that depend on the font, the sizes or the colours are getters, evaluated at each access,
 * so a redraw picks up current values. The plain objects at the end hold fixed values only.
 */
const styles = {
  get page(): CSSProperties {
    return { height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.palePink, overflow: 'hidden' };
  },
  get column(): CSSProperties {
    // `minHeight: 0` lets this flex child become smaller than its content instead of pushing past
    // the page.
    return { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' };
  },
  get description(): CSSProperties {
    // The lock leaves this paragraph empty; the minimum height keeps its line, so the title stands
    // at the same place in all modes.
    return { margin: 0, minHeight: '1em', color: AppColors.textBrown, fontSize: AppSizes.textSizeXXSmall, fontFamily: appFontFamily() };
  },
  get title(): CSSProperties {
    return { margin: '4px 0 0', color: AppColors.accentPink, fontSize: AppSizes.textSizeLarge, fontFamily: appFontFamily(), fontWeight: 'normal' };
  },
  get checking(): CSSProperties {
    // Reserves the line while the text is empty, so the layout does not jump when a check starts
    // or ends.
    return { margin: '8px 0 0', minHeight: '1.4em', color: AppColors.textBrown, fontSize: AppSizes.textSizeXSmall, fontFamily: appFontFamily() };
  },
  get forgotten(): CSSProperties {
    return {
      margin: '0 16px 8px',
      textAlign: 'center',
      lineHeight: 1.4,
      color: AppColors.textBrown,
      fontSize: AppSizes.textSizeXXSmall,
      fontFamily: appFontFamily(),
    };
  },
  get skip(): CSSProperties {
    return {
      ...buttonReset,
      marginTop: 40,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      cursor: 'pointer',
      color: AppColors.textBrown,
      fontFamily: appFontFamily() ?? 'inherit',
    };
  },
  get skipNote(): CSSProperties {
    return { fontSize: AppSizes.textSizeXXSmall };
  },
  get skipLink(): CSSProperties {
    return { fontSize: AppSizes.textSizeSmall };
  },
  get marks(): CSSProperties {
    return { marginTop: AppSizes.h(24), display: 'flex', flexDirection: 'column', alignItems: 'center' };
  },
  get markRow(): CSSProperties {
    return { display: 'flex' };
  },
  get markCell(): CSSProperties {
    // As wide as `markPicture`, so each "?" sits directly above its own picture.
    return {
      width: 55,
      height: 40,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: orange,
      fontWeight: 'bold',
      fontSize: AppSizes.textSizeNormal,
      fontFamily: appFontFamily(),
    };
  },
  get grid(): CSSProperties {
    // `minmax(0, 1fr)` keeps the three columns equal even if a cancel label is wider than its
    // share. The bottom padding keeps the last row clear of the device's safe area.
    return { width: '100%', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', paddingBottom: 'env(safe-area-inset-bottom, 0px)' };
  },
  get keyCell(): CSSProperties {
    // Height follows width: on a grid 360 wide, a cell is 120 by 49.5. The border is counted
    // inside the cell, so neighbours do not overflow the row.
    return { aspectRatio: '80 / 33', background: keyBackground, border: `0.5px solid ${keyBorder}`, boxSizing: 'border-box' };
  },
  get key(): CSSProperties {
    // `buttonReset` comes first so the values after it win. Full width and height make the whole
    // cell tappable, not just the label.
    return {
      ...buttonReset,
      width: '100%',
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    };
  },
  get digitLabel(): CSSProperties {
    return outlined(AppSizes.textSizeNormal);
  },
  get cancelLabel(): CSSProperties {
    return outlined(AppSizes.textSizeCoachLarge);
  },

  spacer: { flex: '1 1 auto' } as CSSProperties,
  markPicture: { width: 55, height: 'auto' } as CSSProperties,
  deleteIcon: { height: '45%', width: 'auto', maxWidth: '80%' } as CSSProperties,
};
