import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { forecastTexts } from '../../../config/lang/app_texts/forecast';
import { getFontSize, localizedValue } from '../../../config/lang/localized';
import { BaseDialogWidget } from '../../../component/base_dialog_widget';
import { FitTextWidget } from '../../../component/fit_text_widget';
import { useViewModel } from '../../../component/use_view_model';
import { LongButtonWidget } from '../../../component/long_button_widget';
import type { DiaryModel } from '../../../model/diary_model';
import type { StampModel } from '../../../model/stamp_model';
import type { UnitModel } from '../../../model/unit_model';
import { Navigator, useHasComeIn, usePageHandle } from '../../../navigation/navigator';
import { pushGraphTopPage, pushSettingPersonalPage } from '../../../navigation/routes';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/colors';
import { recordUncaughtError } from '../../../util/crash_util';
import { imageUrl } from '../../../util/resource_util';
import { StampUtil } from '../../../util/stamp_util';
import { ChangeNotifier } from '../../../view_model/change_notifier';
import { StampViewModel } from '../../../view_model/stamp_view_model';
import { WeeklyRateViewModel } from '../../../view_model/weekly_rate_view_model';
import { weeklyRateText } from '../../../util/forecast_format';
import type { HeldResultDialog, ResultDialogInput, ShowResultDialogOptions } from './result_dialog_types';
import { resultDialogTexts, showConditionOf, getWeightState, splitNote } from './result_dialog_logic';


export type { HeldResultDialog, ResultDialogInput, ShowResultDialogOptions };

interface Props extends ResultDialogInput {
  /** The character picture; drawn once by `showResultDialog` for this showing of the dialog. */
  stamp: StampModel;
  /** Called once the dialog has come in (never while it is held out of sight). */
  onShown?: () => void;
}


/**
 * Draws the result sticker for the judged change, records it as shown and shows the dialog; resolves
 * when the dialog has closed. The sticker is drawn here, once per showing, rather than while drawing
 * the dialog: a redraw must neither change the picture nor open a second sticker.
 */
export function showResultDialog(input: ResultDialogInput, options: ShowResultDialogOptions = {}): Promise<unknown> {
  return openResultDialog(input, options);
}

function openResultDialog(input: ResultDialogInput, options: ShowResultDialogOptions, draft?: ResultDraft): Promise<unknown> {
  const navigator = options.navigator ?? Navigator.instance;
  const condition = showConditionOf(getWeightState(input.today, input.before));
  const stamp = StampUtil.getInputResultStamp(condition, options.random);
  const recordShown = options.recordShown ?? ((id: number) => StampViewModel.instance.addShowed(id));
  // Nobody waits for it: the dialog shows at once, and the sticker opens when the write is done.
  const record = () => recordShown(stamp.id).catch(recordUncaughtError);
  const { revealWhen } = options;
  if (revealWhen) revealWhen.then((show) => (show ? record() : undefined), () => {});
  else void record();
  return navigator.showDialog(
    () =>
      draft ? (
        <DraftResultDialog {...input} stamp={stamp} onShown={options.onShown} draft={draft} />
      ) : (
        <ResultDialogWidget {...input} stamp={stamp} onShown={options.onShown} />
      ),
    // Only its close control and its buttons close it: a tap beside it does not.
    { revealWhen, barrierDismissible: false },
  );
}


/**
 * Builds the result dialog of a record that is about to be made, held out of sight and out of reach
 * (see the navigator's `revealWhen`): the first showing of a dialog is slow (its code, fonts, text
 * shaping and layout), and the screen that records calls this while the person is still typing, so
 * that the record has only to reveal it. The sticker is drawn now and counts as shown only once the
 * dialog is revealed.
 */
export function holdResultDialog(input: ResultDialogInput, options: Omit<ShowResultDialogOptions, 'onShown' | 'revealWhen'> = {}): HeldResultDialog {
  let decide!: (show: boolean) => void;
  const revealWhen = new Promise<boolean>((resolve) => (decide = resolve));
  const draft = new ResultDraft(input.today);
  let pending = true;
  const closed = openResultDialog(input, { ...options, revealWhen, onShown: () => draft.onShown?.() }, draft);
  return {
    input,
    get pending() {
      return pending;
    },
    finish(fat, onShown) {
      draft.onShown = onShown;
      draft.setFat(fat);
      return { ...input, today: draft.today };
    },
    reveal(show) {
      if (!pending) return;
      pending = false;
      decide(show);
    },
    closed,
  };
}

/** The row a held dialog shows: the body fat is set when the record is made. */
class ResultDraft extends ChangeNotifier {
  onShown: (() => void) | undefined;
  constructor(public today: DiaryModel) {
    super();
  }

  setFat(fat: number): void {
    if (fat === this.today.fatPercent) return;
    this.today = this.today.copy({ fatPercent: fat });
    this.notifyListeners();
  }
}

/** The dialog drawn from a draft, redrawn when the draft's row changes. */
function DraftResultDialog({ draft, ...props }: Props & { draft: ResultDraft }) {
  useViewModel(draft);
  return <ResultDialogWidget {...props} today={draft.today} />;
}

/**
 * Calls `onShown` once the dialog has come in: shown, its fade-in over. What waits for it (closing
 * the screens under the dialog, for one) then takes no frame from the dialog's first ones. A dialog
 * held out of sight has not come in; only this small part redraws as it does.
 */
function ShownReport({ onShown }: { onShown: () => void }) {
  const inPlace = useHasComeIn();
  const reported = useRef(false);
  useEffect(() => {
    if (!inPlace || reported.current) return;
    reported.current = true;
    onShown();
  }, [onShown, inPlace]);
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
    // that size. Words are kept whole while the text can still shrink ("体脂肪率" on one line rather
    // than split after "体脂肪"): Japanese and Chinese then break only at spaces and punctuation.
    // Only at the smallest size may the text break between phrases, or inside a word.
    // The span is drawn in the state of the first test, and a style is written only where it
    // differs: a write would make the next read lay the dialog out again, so the common case (the
    // text fits) reads the layout its first frame needs anyway, and writes nothing.
    const set = (name: 'fontSize' | 'wordBreak' | 'overflowWrap', value: string) => {
      if (el.style[name] !== value) el.style[name] = value;
    };
    set('wordBreak', 'keep-all');
    set('overflowWrap', 'normal');
    const fits = (size: number) => {
      set('fontSize', `${size}px`);
      return el.scrollHeight <= Math.ceil(size * shrinkLineHeight * lines) + 1 && el.scrollWidth <= el.clientWidth + 1;
    };
    let size = fontSize;
    while (!fits(size) && size > minFontSize) size = Math.max(minFontSize, size - 1);
    if (!fits(size)) {
      set('wordBreak', '');
      set('overflowWrap', 'anywhere');
    }
  }, [text, fontSize, minFontSize, lines]);
  return (
    <span
      ref={ref}
      style={styles.shrinkText(style, fontSize, lines)}
    >
      {text}
    </span>
  );
}

const noteLines = 2;

/**
 * The change note: it starts at 12 and shrinks down to 8 to fit two lines, with its figure ("-0.5kg")
 * never split; where even the smallest size is too big, the words give way (ending in "…") and the
 * figure stays whole.
 */
function NoteText({ note }: { note: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const wordsRef = useRef<HTMLSpanElement>(null);
  const { lead, figure, tail } = splitNote(note);
  useLayoutEffect(() => {
    const el = ref.current;
    const words = wordsRef.current;
    if (!el || !words) return;
    const fits = (size: number) =>
      el.scrollHeight <= Math.ceil(size * shrinkLineHeight * noteLines) + 1 && el.scrollWidth <= el.clientWidth + 1;
    const setSize = (size: number) => {
      const value = `${size}px`;
      if (el.style.fontSize !== value) el.style.fontSize = value;
    };
    const wordText = (lead + tail).trim();
    let size = 12;
    setSize(size);
    while (!fits(size) && size > 8) setSize(--size);
    // The words are shortened from their end, one character at a time, until the note fits.
    for (let keep = wordText.length - 1; !fits(size) && keep >= 0; keep--) {
      words.textContent = keep > 0 ? `${wordText.slice(0, keep)}…` : '';
    }
  }, [lead, tail]);
  // The words stand where the text puts them: before the figure ("前回から -0.5kg") or after it.
  const wordsFirst = lead.trim() !== '';
  // Keyed by its words: the shortening writes its text, so new words get a new span from React.
  const wordText = (lead + tail).trim();
  const wordsSpan = (
    <span key={wordText} ref={wordsRef}>
      {wordText}
    </span>
  );
  return (
    <span ref={ref} style={styles.note}>
      {wordsFirst ? wordsSpan : null}
      {wordsFirst ? ' ' : null}
      <span style={styles.noteFigure}>{figure}</span>
      {wordsFirst ? null : ' '}
      {wordsFirst ? null : wordsSpan}
    </span>
  );
}

/** One line of the dialog: label, value, unit label and change note. */
function Section({ label, value, unit, note }: { label: string; value: string; unit: string; note: string }) {
  return (
    <div style={styles.section}>
      <div style={styles.sectionLabel}>
        <ShrinkText text={label} fontSize={getFontSize(17)} minFontSize={12} lines={2} />
      </div>
      <div style={styles.sectionValue}>
        <FitTextWidget text={value} fontSize={getFontSize(27)} minFontSize={20} style={styles.sectionValueText} />
      </div>
      <div style={styles.sectionUnit}>{unit}</div>
      <div style={styles.sectionNote}>
        {note !== '' ? <NoteText note={note} /> : null}
      </div>
    </div>
  );
}

/** The trend's weekly rate as of this record, where there are enough weights; nothing otherwise. */
function WeeklyRateLine({ today, unit }: { today: DiaryModel; unit: UnitModel }) {
  const [model] = useState(() => new WeeklyRateViewModel());
  useViewModel(model);
  useEffect(() => {
    model.load(today).catch(recordUncaughtError);
  }, [model, today]);
  const rate = model.weeklyRate;
  if (rate === null) return null;
  return (
    <p style={styles.weeklyRate} data-testid="result-weekly-rate">
      {forecastTexts().resultRate(weeklyRateText(unit, rate))}
    </p>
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
      <div style={styles.column}>
        <h2 style={styles.title}>
          {t.comment}
        </h2>
        <img
          src={imageUrl(`${stamp.image}_01.png`)}
          alt={localizedValue(stamp.title)}
          width={150}
          height={150}
          draggable={false}
          style={styles.character}
        />
        <div style={styles.sections}>
          <Section label={localizedValue('common_weight')} value={t.weight} unit={t.weightUnit} note={t.weightNote} />
          <Section label={localizedValue('common_fat')} value={t.fat} unit="%" note={t.fatNote} />
          <Section label={localizedValue('common_bmi')} value={t.bmi} unit="" note="" />
        </div>
        <WeeklyRateLine today={today} unit={unit} />
        {t.showSetting ? (
          <>
            {/* The note stands above the button, in the dialog's own text colour: on the button's
                face it was too small and too pale to read. */}
            <p style={styles.settingNote}>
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
        <div style={styles.space8} />
      </div>
    </BaseDialogWidget>
  );
}

const styles = {
  get weeklyRate(): CSSProperties {
    return { ...lineText(), fontSize: getFontSize(14), lineHeight: 1.3, textAlign: 'center', margin: '4px 4px 0' };
  },
  shrinkText: (style: CSSProperties | undefined, fontSize: number, lines: number): CSSProperties => ({
    ...lineText(),
    ...style,
    fontSize,
    lineHeight: shrinkLineHeight,
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'keep-all',
    overflowWrap: 'normal',
  }),
  get note(): CSSProperties {
    return { ...lineText(), display: 'block', fontSize: 12, lineHeight: shrinkLineHeight, overflow: 'hidden', wordBreak: 'keep-all', overflowWrap: 'anywhere' };
  },
  noteFigure: { whiteSpace: 'nowrap' } as CSSProperties,
  section: { display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 44 } as CSSProperties,
  sectionLabel: { width: 60, flex: 'none' } as CSSProperties,
  sectionValue: { width: 90, flex: 'none', textAlign: 'right' } as CSSProperties,
  get sectionValueText(): CSSProperties {
    return { ...lineText(), textAlign: 'right', textOverflow: 'ellipsis' };
  },
  get sectionUnit(): CSSProperties {
    return { width: 30, flex: 'none', paddingLeft: 2, ...lineText(), fontSize: getFontSize(17) };
  },
  sectionNote: { flex: 1, minWidth: 0 } as CSSProperties,
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' } as CSSProperties,
  get title(): CSSProperties {
    return { ...lineText(), color: AppColors.accentPinkLarge, fontSize: AppSizes.textSizeLarge, fontWeight: 'normal', textAlign: 'center' };
  },
  character: { width: 150, height: 150, objectFit: 'contain', marginTop: 8 } as CSSProperties,
  sections: { alignSelf: 'stretch' } as CSSProperties,
  get settingNote(): CSSProperties {
    return { ...lineText(), fontSize: getFontSize(12), lineHeight: 1.3, textAlign: 'center', margin: '8px 4px 0' };
  },
  space8: { height: 8 } as CSSProperties,
};
