import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { getFontSize, localizedValue } from '../../../config/lang/localized';
import { BaseDialogWidget } from '../../../component/base_dialog_widget';
import { FitTextWidget } from '../../../component/fit_text_widget';
import { LongButtonWidget } from '../../../component/long_button_widget';
import type { DiaryModel } from '../../../model/diary_model';
import type { PersonalDataModel } from '../../../model/personal_data_model';
import type { StampModel } from '../../../model/stamp_model';
import type { UnitModel } from '../../../model/unit_model';
import { Navigator, useIsHeld, usePageHandle } from '../../../navigation/navigator';
import { pushGraphTopPage, pushSettingPersonalPage } from '../../../navigation/routes';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/styles';
import { recordUncaughtError } from '../../../util/crash_util';
import { imageUrl } from '../../../util/resource_util';
import { StampUtil, type RandomSource } from '../../../util/stamp_util';
import { StampViewModel } from '../../../view_model/stamp_view_model';
import { resultDialogTexts, showConditionOf, getWeightState } from './result_dialog_logic';

/** What a record hands to its result dialog. */
export interface ResultDialogInput {
  /** Today's row as the record wrote it (an id only when it updated an existing row). */
  today: DiaryModel;
  /** The latest earlier row with a weight. */
  before: DiaryModel | undefined;
  /** The personal data after the record. */
  personalData: PersonalDataModel;
  unit: UnitModel;
}

interface Props extends ResultDialogInput {
  /** The character picture; drawn once by `showResultDialog` for this showing of the dialog. */
  stamp: StampModel;
  /** Called once, after the first frame that shows the dialog (not while it is held out of sight). */
  onShown?: () => void;
}

export interface ShowResultDialogOptions {
  navigator?: Navigator;
  random?: RandomSource;
  /** Records the drawn sticker as shown; the sticker view model's `addShowed` by default. */
  recordShown?: (stampId: number) => Promise<unknown>;
  /** Called once the dialog is on screen (see `ResultDialogWidget`'s `onShown`). */
  onShown?: () => void;
  /**
   * Builds the dialog at once but holds it out of sight until this resolves true (see the navigator's
   * `revealWhen`); the sticker counts as shown only then, and not at all for a dialog dropped unseen.
   */
  revealWhen?: Promise<boolean>;
}

/**
 * Draws the result sticker for the judged change, records it as shown and shows the dialog; resolves
 * when the dialog has closed. The sticker is drawn here, once per showing, rather than while drawing
 * the dialog: a redraw must neither change the picture nor open a second sticker.
 */
export function showResultDialog(input: ResultDialogInput, options: ShowResultDialogOptions = {}): Promise<unknown> {
  const navigator = options.navigator ?? Navigator.instance;
  const condition = showConditionOf(getWeightState(input.today, input.before));
  const stamp = StampUtil.getInputResultStamp(condition, options.random);
  const recordShown = options.recordShown ?? ((id: number) => StampViewModel.instance.addShowed(id));
  // Nobody waits for it: the dialog shows at once, and the sticker opens when the write is done.
  const record = () => recordShown(stamp.id).catch(recordUncaughtError);
  const { revealWhen } = options;
  if (revealWhen) revealWhen.then((show) => (show ? record() : undefined), () => {});
  else void record();
  return navigator.showDialog(() => <ResultDialogWidget {...input} stamp={stamp} onShown={options.onShown} />, { revealWhen });
}

/**
 * The dialog laid out once, invisible and out of reach, for a record about to be made. The first
 * showing of a dialog is several times slower than the next ones (code, fonts and text shaping are
 * all cold), and the record waits for it; a screen that is about to record draws this while idle,
 * so that the real dialog draws as fast as a repeated one. Calls `onDone` a frame later, for the
 * screen to remove it. It records nothing and never paints.
 */
export function ResultDialogRehearsal({ input, onDone }: { input: ResultDialogInput; onDone: () => void }) {
  const [stamp] = useState(() => StampUtil.getInputResultStamp(showConditionOf(getWeightState(input.today, input.before)), () => 0));
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => done.current());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div aria-hidden="true" inert style={{ position: 'fixed', inset: 0, visibility: 'hidden', pointerEvents: 'none', zIndex: -1 }}>
      <ResultDialogWidget {...input} stamp={stamp} />
    </div>
  );
}

/**
 * Calls `onShown` once, a task after the first frame that shows the dialog: by then that frame has
 * been drawn. A dialog held out of sight is not shown yet; only this small part redraws on its reveal.
 */
function ShownReport({ onShown }: { onShown: () => void }) {
  const held = useIsHeld();
  const reported = useRef(false);
  useEffect(() => {
    if (held) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (reported.current) return;
        reported.current = true;
        onShown();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onShown, held]);
  return null;
}

function lineText(): CSSProperties {
  return { color: AppColors.textBrown, fontFamily: appFontFamily(), margin: 0 };
}

const shrinkLineHeight = 1.2;

/** Text that starts at `fontSize` and shrinks (down to `minFontSize`) until it fits in `lines` lines; then ends with "…". */
function ShrinkText({ text, fontSize, minFontSize, lines, style }: { text: string; fontSize: number; minFontSize: number; lines: number; style?: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The full text height (scrollHeight, also when clamped) against the room for `lines` lines at
    // that size. Each test lays the text out once, so the common case (it fits) costs one layout.
    // Words are kept whole while the text can still shrink ("体脂肪率" on one line rather than split
    // after "体脂肪"): Japanese and Chinese then break only at spaces and punctuation. Only at the
    // smallest size may the text break between phrases, or inside a word.
    el.style.wordBreak = 'keep-all';
    el.style.overflowWrap = 'normal';
    const fits = (size: number) => {
      el.style.fontSize = `${size}px`;
      return el.scrollHeight <= Math.ceil(size * shrinkLineHeight * lines) + 1 && el.scrollWidth <= el.clientWidth + 1;
    };
    let size = fontSize;
    while (!fits(size) && size > minFontSize) size = Math.max(minFontSize, size - 1);
    if (!fits(size)) {
      el.style.wordBreak = '';
      el.style.overflowWrap = 'anywhere';
    }
  }, [text, fontSize, minFontSize, lines]);
  return (
    <span
      ref={ref}
      style={{
        ...lineText(),
        ...style,
        fontSize,
        lineHeight: shrinkLineHeight,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </span>
  );
}

/** One line of the dialog: label, value, unit label and change note. */
function Section({ label, value, unit, note }: { label: string; value: string; unit: string; note: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 44 }}>
      <div style={{ width: 60, flex: 'none' }}>
        <ShrinkText text={label} fontSize={getFontSize(17)} minFontSize={12} lines={2} />
      </div>
      <div style={{ width: 90, flex: 'none', textAlign: 'right' }}>
        <FitTextWidget text={value} fontSize={getFontSize(27)} minFontSize={20} style={{ ...lineText(), textAlign: 'right', textOverflow: 'ellipsis' }} />
      </div>
      <div style={{ width: 30, flex: 'none', paddingLeft: 2, ...lineText(), fontSize: getFontSize(17) }}>{unit}</div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {note !== '' ? <ShrinkText text={note} fontSize={12} minFontSize={8} lines={2} /> : null}
      </div>
    </div>
  );
}

/**
 * The answer to a weight record: a comment on the change, a character picture, today's weight, body
 * fat and BMI with their change notes, and the way on to the graph (and to the height setting while
 * no height is set).
 */
export function ResultDialogWidget({ today, before, personalData, unit, stamp, onShown }: Props) {
  const page = usePageHandle();
  const t = resultDialogTexts(today, before, personalData, unit);
  const toGraph = async () => {
    page.close();
    await pushGraphTopPage();
  };
  const toSetting = async () => {
    page.close();
    await pushSettingPersonalPage();
  };

  return (
    <BaseDialogWidget ariaLabel={t.comment}>
      {onShown ? <ShownReport onShown={onShown} /> : null}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h2 style={{ ...lineText(), color: AppColors.accentPinkLarge, fontSize: AppSizes.textSizeLarge, fontWeight: 'normal', textAlign: 'center' }}>
          {t.comment}
        </h2>
        <img
          src={imageUrl(`${stamp.image}_01.png`)}
          alt={localizedValue(stamp.title)}
          width={150}
          height={150}
          draggable={false}
          style={{ width: 150, height: 150, objectFit: 'contain', marginTop: 8 }}
        />
        <div style={{ alignSelf: 'stretch' }}>
          <Section label={localizedValue('common_weight')} value={t.weight} unit={t.weightUnit} note={t.weightNote} />
          <Section label={localizedValue('common_fat')} value={t.fat} unit="%" note={t.fatNote} />
          <Section label={localizedValue('common_bmi')} value={t.bmi} unit="" note="" />
        </div>
        {t.showSetting ? (
          <>
            {/* The note stands above the button, in the dialog's own text colour: on the button's
                face it was too small and too pale to read. */}
            <p style={{ ...lineText(), fontSize: getFontSize(12), lineHeight: 1.3, textAlign: 'center', margin: '8px 4px 0' }}>
              {localizedValue('alert_record_bmi_setting')}
            </p>
            <LongButtonWidget
              title="common_to_setting"
              image="btn_gray_long.png"
              fontSize={getFontSize(15)}
              action={toSetting}
            />
          </>
        ) : null}
        <LongButtonWidget title="alert_record_to_graph" image="btn_red_long.png" fontSize={getFontSize(25)} action={toGraph} />
        <div style={{ height: 8 }} />
      </div>
    </BaseDialogWidget>
  );
}
