/*
 * Shows one weight import from reading the picked file to its result or its undoing. A view model
 * made for the page holds the phase, the progress, the preview and the user's choices; the page
 * subscribes to it and picks a body and a footer for the current phase. Choices of unit, columns
 * and keep-or-take go back to the view model through its setters, and the preview is drawn again
 * from what it then holds. After a successful import or undo the other screens are told to read
 * the diary again. While either of the two runs, the back gesture is refused and the footer's
 * buttons are disabled.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { OutlineButton } from '../../component/outline_button';
import { PictureButton } from '../../component/picture_button';
import { useSingleFlight } from '../../component/use_single_flight';
import { useViewModel } from '../../component/use_view_model';
import { csvTexts } from '../../config/lang/app_texts/csv';
import { localizedValue } from '../../config/lang/localized';
import { usePageHandle } from '../../navigation/navigator';
import type { PickedFile } from '../../platform/file_picker';
import { AppSizes } from '../../style/sizes';
import { monoFontStack } from '../../style/font_family';
import { AppColors, AppStyles } from '../../style/styles';
import { isoDay } from '../../util/weight_file/weight_csv_export';
import type { ColumnChoice, FileUnit, WeightFileFormat } from '../../util/weight_file/weight_file_formats';
import type { WeightFileProblem } from '../../util/weight_file/text_decode';
import type { ImportPreview, SkipReason } from '../../util/weight_file/weight_file_preview';
import { WeightImportViewModel } from '../../view_model/weight_import_view_model';
import { diaryChangedByImport, importWeightsFromFile } from './weight_file_flow';

/**
 * The Record type makes the compiler demand an entry for each format, so a new one cannot be added
 * without a name. The entries are functions so that the texts are looked up at render time, not at
 * module load.
 */
const formatNames: Record<WeightFileFormat, () => string> = {
  diary: () => csvTexts().formatDiary,
  openscale3: () => 'openScale 3',
  openscale2: () => 'openScale 2',
  trale: () => 'trale',
  trendweight: () => 'TrendWeight',
  // Both variants of this format carry the same name, so the preview does not tell them apart.
  trendweight_raw: () => 'TrendWeight',
  libra: () => 'Libra',
  apple_health: () => csvTexts().formatHealth,
  other: () => csvTexts().formatOther,
};

/**
 * Keyed by the same reasons as the preview's skipped groups, whose keys PreviewView uses to look
 * up a heading here.
 */
const skipTitles: Record<SkipReason, () => string> = {
  no_weight: () => csvTexts().skip_no_weight,
  impossible: () => csvTexts().skip_impossible,
  bad_date: () => csvTexts().skip_bad_date,
  interpolated: () => csvTexts().skip_interpolated,
  duplicate: () => csvTexts().skip_duplicate,
};

/**
 * The extra key other is the page's fallback for a problem phase in which the view model names no
 * problem.
 */
const problemTexts: Record<WeightFileProblem | 'other', () => string> = {
  not_text: () => csvTexts().problem_not_text,
  empty: () => csvTexts().problem_empty,
  too_large: () => csvTexts().problem_too_large,
  too_many_rows: () => csvTexts().problem_too_many_rows,
  no_columns: () => csvTexts().problem_no_columns,
  decimal_commas: () => csvTexts().problem_decimal_commas,
  no_health_records: () => csvTexts().problem_no_health_records,
  unreadable_archive: () => csvTexts().problem_unreadable_archive,
  other: () => csvTexts().problem_other,
};

/** Two or more choices side by side, the chosen one filled (the unit, keep or take). */
function Choices<T>({ label, options, current, onChange }: { label: string; options: ReadonlyArray<{ value: T; title: string }>; current: T; onChange: (v: T) => void }) {
  // The chosen option is found with ===, so values should be primitives such as 'kg' or true; an
  // object built anew on each render would never match. Titles serve as React keys and must differ
  // within one group.
  return (
    <div role="radiogroup" aria-label={label} style={styles.choices}>
      {options.map((o) => (
        <OutlineButton key={o.title} role="radio" selected={o.value === current} onClick={() => onChange(o.value)}>
          {o.title}
        </OutlineButton>
      ))}
    </div>
  );
}

function Line({ children, strong = false }: { children: ReactNode; strong?: boolean }) {
  return <p style={strong ? styles.strongLine : styles.line}>{children}</p>;
}

/** The column choice for a file of another app: a list per role, from the file's header. */
function ColumnPicker({ header, choice, onChange }: { header: string[]; choice: ColumnChoice; onChange: (c: ColumnChoice) => void }) {
  const t = csvTexts();
  // A select hands back strings, so columns travel as their index and -1 stands for no column.
  // Picking the third column gives "2", then 2; picking the none entry gives "-1", which becomes
  // undefined. A column with an empty header is listed by its position counted from one, so index
  // 2 shows as #3.
  const picker = (label: string, value: number | undefined, set: (v: number | undefined) => ColumnChoice, optional: boolean) => (
    <label style={styles.columnRow}>
      <span style={styles.columnLabel}>{label}</span>
      <select style={styles.select} value={value ?? -1} onChange={(e) => onChange(set(Number(e.target.value) < 0 ? undefined : Number(e.target.value)))}>
        {optional && <option value={-1}>{t.columnNone}</option>}
        {header.map((h, i) => (
          <option key={i} value={i}>
            {h || `#${i + 1}`}
          </option>
        ))}
      </select>
    </label>
  );
  // Date and weight are required: their lists have no none entry, and an undefined value falls
  // back to the current choice. Fat and memo may become undefined, which drops the column. Each
  // change passes on a full copy of the choice with one role replaced, so the other roles are
  // kept.
  return (
    <div style={styles.block}>
      <Line>{t.columnsHint}</Line>
      {picker(t.columnDate, choice.date, (v) => ({ ...choice, date: v ?? choice.date }), false)}
      {picker(t.columnWeight, choice.weight, (v) => ({ ...choice, weight: v ?? choice.weight }), false)}
      {picker(t.columnFat, choice.fat, (v) => ({ ...choice, fat: v }), true)}
      {picker(t.columnMemo, choice.memo, (v) => ({ ...choice, memo: v }), true)}
    </div>
  );
}

/**
 * Holds no state of its own. The counts come from the preview, while the selected unit and the
 * keep-or-take choice are read from the view model, which must therefore notify the page after
 * each setter for the new selection to show.
 */
function PreviewView({ vm, preview }: { vm: WeightImportViewModel; preview: ImportPreview }) {
  const t = csvTexts();
  const unitOptions: Array<{ value: FileUnit; title: string }> = [
    { value: 'kg', title: localizedValue('common_unit_kg') },
    { value: 'lb', title: localizedValue('common_unit_pound') },
  ];
  const columns = vm.columns;
  // Blocks appear only when they matter: the unit is a question if the file left it open and a
  // plain statement otherwise, and keep-or-take is offered only when some days differ from the
  // diary. With 3 new, 5 same and 0 other days, for example, there is no such choice and the
  // other-days line is not bold.
  return (
    <>
      <div style={styles.block}>
        <Line>
          {t.formatLabel}: <strong>{formatNames[preview.format]()}</strong>
        </Line>
        {preview.unitAsked ? (
          <>
            <Line>{t.unitQuestion}</Line>
            <Choices label={t.unitLabel} options={unitOptions} current={vm.unit} onChange={(u) => vm.setUnit(u)} />
          </>
        ) : (
          <Line>
            {t.unitLabel}: <strong>{localizedValue(preview.unit === 'lb' ? 'common_unit_pound' : 'common_unit_kg')}</strong>
          </Line>
        )}
        {preview.from !== undefined && preview.to !== undefined && (
          <Line>
            {t.rangeLabel}: <strong style={styles.noWrap}>{t.range(isoDay(preview.from), isoDay(preview.to))}</strong>
          </Line>
        )}
      </div>
      {columns && <ColumnPicker header={columns.header} choice={columns.choice} onChange={(c) => vm.setColumns(c)} />}
      <div style={styles.block} aria-label={t.pageTitle}>
        <Line strong>{t.newDays(preview.newDays)}</Line>
        <Line>{t.sameDays(preview.sameDays)}</Line>
        <Line strong={preview.otherDays > 0}>{t.otherDays(preview.otherDays)}</Line>
        <Line>{t.skippedRows(preview.skippedCount)}</Line>
        {preview.daysWithSeveral > 0 && <Line>{t.firstOfDay(preview.daysWithSeveral)}</Line>}
        {preview.decimalCommasJoined && <Line>{t.decimalCommas}</Line>}
        {preview.mixedSeparators && <Line>{t.mixedSeparators}</Line>}
        {preview.unknownStickers > 0 && <Line>{t.unknownStickers(preview.unknownStickers)}</Line>}
        {preview.days.length === 0 && <Line strong>{t.nothingToImport}</Line>}
      </div>
      {preview.otherDays > 0 && (
        <div style={styles.block}>
          <Line>{t.choiceTitle}</Line>
          <Choices
            label={t.choiceTitle}
            options={[
              { value: false, title: t.keepDiary },
              { value: true, title: t.takeFile },
            ]}
            current={vm.takeFile}
            onChange={(take) => vm.setTakeFile(take)}
          />
        </div>
      )}
      {(Object.entries(preview.skipped) as Array<[SkipReason, { count: number; examples: Array<{ line: number; text: string }> }]>).map(([reason, rows]) => (
        <div key={reason} style={styles.block}>
          <Line strong>
            {skipTitles[reason]()}: {rows.count}
          </Line>
          {rows.examples.map((ex, i) => (
            <p key={i} style={styles.example}>
              {t.skipLine(ex.line, ex.text)}
            </p>
          ))}
        </div>
      ))}
    </>
  );
}

interface Props {
  file: PickedFile;
}

/**
 * The import of a picked weight file: reading (with progress), the preview of what it brings,
 * then "Import" writes it all in one transaction and "Cancel" writes nothing. The back gesture is
 * refused while the days are being written.
 */
export function WeightImportPage({ file }: Props) {
  const page = usePageHandle();
  // The initializer function runs on the first render only, so later renders keep the same view
  // model and with it the progress and choices made so far.
  const [vm] = useState(() => new WeightImportViewModel(file));
  useViewModel(vm);
  const t = csvTexts();

  useEffect(() => {
    vm.start().catch(showLoadFailDialog);
    // The handler reads the phase at the moment of the back gesture, so it need not be set again
    // when the phase changes. It also refuses during an undo, which changes the diary just as the
    // import does.
    page.setBackHandler(() => vm.phase !== 'importing' && vm.phase !== 'undoing');
    return () => page.setBackHandler(null);
  }, [vm, page]);

  // The refresh comes after the awaited import, so the other screens read the new days; if the
  // import rejects, the refresh is skipped and the failure dialog is shown instead. The
  // single-flight wrapper keeps a double tap from starting a second import.
  const runImport = useSingleFlight(async () => {
    try {
      await vm.runImport();
      diaryChangedByImport();
    } catch (e) {
      await showLoadFailDialog(e);
    }
  });
  const undo = useSingleFlight(async () => {
    try {
      await vm.undo();
      diaryChangedByImport();
    } catch (e) {
      await showLoadFailDialog(e);
    }
  });
  // This page closes before the picker opens, so the next import page does not stack on top of
  // this one. If the user then picks nothing, no page is pushed and the import is simply left.
  const another = useSingleFlight(async () => {
    page.close();
    await importWeightsFromFile();
  });

  // Half the footer's inner width: 2 * 16 is its side padding and 8 the gap between the buttons.
  // If w(375) comes to 375, each button is (375 - 32 - 8) / 2 = 167.5 wide. A change to the footer
  // style's padding or gap has to be repeated here.
  const buttonWidth = (AppSizes.w(375) - 2 * 16 - 8) / 2;
  const button = (label: string, image: string, action: () => unknown, disabled = false) => (
    <PictureButton image={image} label={label} fontSize={AppSizes.textSizeSmall} width={buttonWidth} height={AppSizes.w(49)} padding={0} raised onTap={action} disabled={disabled} />
  );
  const preview = vm.preview;

  let body: ReactNode;
  let footer: ReactNode;
  switch (vm.phase) {
    case 'reading':
      // Progress is a share from 0 to 1, shown in whole percent: 0.426 is announced as 43 and
      // fills 43% of the track.
      body = (
        <div style={styles.block}>
          <Line>{t.reading}</Line>
          <div role="progressbar" aria-label={t.reading} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(vm.progress * 100)} style={styles.track}>
            <div style={styles.fill(vm.progress)} />
          </div>
        </div>
      );
      footer = button(localizedValue('common_cancel'), 'btn_red_long.png', () => page.close());
      break;
    case 'problem':
      body = (
        <div style={styles.block}>
          <Line strong>{problemTexts[vm.problem ?? 'other']()}</Line>
          <Line>{t.nothingChanged}</Line>
        </div>
      );
      footer = (
        <>
          {button(t.chooseAnother, 'btn_green_long.png', another.run)}
          {button(localizedValue('common_close'), 'btn_red_long.png', () => page.close())}
        </>
      );
      break;
    // Undoing keeps the result text of done on screen, so only the footer changes while the undo
    // runs. A missing result counts as 0 added and 0 replaced.
    case 'done':
    case 'undoing':
      body = (
        <div style={styles.block}>
          <Line strong>{t.done(vm.result?.added ?? 0, vm.result?.replaced ?? 0)}</Line>
        </div>
      );
      // The undo button is also kept during undoing, whatever canUndo says by then, so it stays in
      // place, disabled, instead of vanishing under the finger. Done is disabled too, so the page
      // cannot be closed halfway through.
      footer = (
        <>
          {button(t.doneButton, 'btn_green_long.png', () => page.close(), vm.phase === 'undoing')}
          {(vm.canUndo || vm.phase === 'undoing') && button(t.undo, 'btn_red_long.png', undo.run, vm.phase === 'undoing')}
        </>
      );
      break;
    case 'undone':
      body = (
        <div style={styles.block}>
          <Line strong>{t.undone}</Line>
        </div>
      );
      footer = button(t.doneButton, 'btn_green_long.png', () => page.close());
      break;
    // Covers the preview and the import itself, so the user still sees what is being written.
    // Without a preview the body stays empty.
    default:
      body = preview && <PreviewView vm={vm} preview={preview} />;
      // Import needs a preview with at least one day; a file whose rows were all skipped leaves it
      // disabled. Cancel is disabled once writing has begun, matching the back handler.
      footer = (
        <>
          {button(vm.phase === 'importing' ? t.importing : t.importButton, 'btn_green_long.png', runImport.run, vm.phase === 'importing' || !preview || preview.days.length === 0)}
          {button(localizedValue('common_cancel'), 'btn_red_long.png', () => page.close(), vm.phase === 'importing')}
        </>
      );
  }

  return (
    <div style={styles.page}>
      {modalAppBar(t.pageTitle, undefined, false)}
      <div style={styles.scroll}>{body}</div>
      <div style={styles.footer}>{footer}</div>
    </div>
  );
}

/**
 * Fixed styles are plain objects, while those built on the shared text style are getters,
 * evaluated at each render. The zero minHeight on scroll lets it shrink below its content, so a
 * long preview scrolls inside it and the footer stays visible.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white } satisfies CSSProperties,
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px', boxSizing: 'border-box' } satisfies CSSProperties,
  footer: { display: 'flex', justifyContent: 'space-between', gap: 8, padding: '8px 16px 24px', flex: 'none' } satisfies CSSProperties,
  block: { borderBottom: `1px solid ${AppColors.dialogBorderPink}`, padding: '8px 0' } satisfies CSSProperties,
  get line(): CSSProperties {
    return { ...AppStyles.textSmall, margin: '4px 0', lineHeight: 1.4, overflowWrap: 'anywhere' };
  },
  get strongLine(): CSSProperties {
    return { ...AppStyles.textSmall, margin: '4px 0', lineHeight: 1.4, overflowWrap: 'anywhere', fontWeight: 'bold' };
  },
  // The pre-wrap setting keeps the spaces of a quoted row as they are in the text, and
  // overflowWrap breaks a long row that has no spaces.
  get example(): CSSProperties {
    return { ...AppStyles.textSmall, fontSize: AppSizes.textSizeXSmall, fontFamily: monoFontStack, margin: '2px 0 2px 8px', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' };
  },
  noWrap: { whiteSpace: 'nowrap' } satisfies CSSProperties,
  choices: { display: 'flex', gap: 8, margin: '6px 0' } satisfies CSSProperties,
  columnRow: { display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0' } satisfies CSSProperties,
  get columnLabel(): CSSProperties {
    return { ...AppStyles.textSmall, flex: '0 0 35%' };
  },
  // The zero minWidth lets the list shrink beside its label even when a header is very long.
  get select(): CSSProperties {
    return { ...AppStyles.textSmall, flex: 1, minWidth: 0, minHeight: 36, borderRadius: 8, border: `1px solid ${AppColors.accentPinkText}`, background: AppColors.white };
  },
  track: { height: 10, borderRadius: 5, background: AppColors.dialogBorderPink, overflow: 'hidden', margin: '8px 0' } satisfies CSSProperties,
  // Rounds in the same way as the progress bar's aria value, so the drawn width and the announced
  // percentage agree.
  fill: (share: number): CSSProperties => ({ height: '100%', width: `${Math.round(share * 100)}%`, background: AppColors.accentPinkText }),
};
