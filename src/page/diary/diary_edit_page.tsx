/*
 * Draws the editor for one diary day and connects it to a `DiaryEditForm`, which holds the values
 * and does the reading and writing. Inputs and icon buttons pass each change to the form, and the
 * page redraws from the form's fields. The day has to be opened before the sticker picker may
 * start by itself. A finished save closes the page with a result, while going back asks first and
 * then leaves without one. A failed open, date change or save is reported in a dialog and leaves
 * the page open.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { LoadingOverlay } from '../../component/loading_overlay';
import { LongButtonWidget } from '../../component/long_button_widget';
import { LineWidget } from '../../component/line_widget';
import { StampPicture } from '../../component/stamp_picture';
import { useSingleFlight } from '../../component/use_single_flight';
import { useViewModel } from '../../component/use_view_model';
import { AnalyticsScreenType } from '../../config/enums';
import { localizedImage, localizedValue } from '../../config/lang/localized';
import { Navigator, usePageHandle } from '../../navigation/navigator';
import { announceNewStamp, type DiaryEditPageOptions, type DiaryEditResult, RouteName, showAlertDialog, showDatePickerDialog } from '../../navigation/routes';
import { appFontFamily } from '../../style/font_family';
import { AppSizes, designHeight } from '../../style/sizes';
import { AppColors, flatTextButton } from '../../style/styles';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { imageUrl } from '../../util/resource_util';
import { StampUtil } from '../../util/stamp_util';
import { HeartIconWidget, MoonIconWidget, PottyIconWidget } from './component/day_icon_widgets';
import { DiaryEditForm, type DiaryEditSaved } from './diary_edit_form';
import { stampPicture } from './diary_logic';
import { diaryTexts } from '../../config/lang/app_texts/diary';
import { useEditTutorial } from './diary_tutorial';
import { dateFromInt, dateInt } from '../../util/date_int_util';
import { usabilityTexts } from '../../config/lang/app_texts/usability_minor';
import { ToolUtil } from '../../util/tool_util';
import { platform } from '../../root';

/** "Unsaved changes will be discarded, continue?": true for OK. */
async function showDiaryEditConfirmDialog(): Promise<boolean> {
  // The dialog answers with the label of the pressed button, so one string serves both as the
  // button and as the value compared. Any other answer counts as a refusal.
  const ok = localizedValue('common_ok');
  const answer = await showAlertDialog(localizedValue('alert_edit_continue'), [ok], { hasCancel: true, title: localizedValue('common_confirm') });
  return answer === ok;
}

/**
 * The diary editor: one day's date, icons, sticker, weight, body fat and memo. Saving writes the
 * day, keeps today's weight in the personal data and opens the diary stickers whose count is
 * reached; the page then closes with a `DiaryEditResult`.
 */
export function DiaryEditPage({ row, background, openStampPicker = false, isTutorial = false }: DiaryEditPageOptions) {
  const handle = usePageHandle<DiaryEditResult>();
  // Passed as a function so that the form is built on the first render only; a bare `new` would
  // build a form on each render, and a changing form would make the effects below run again.
  const [form] = useState(() => new DiaryEditForm());
  useViewModel(form);
  // A ref and not state: the back handler has to see the current value at once, and changing it
  // needs no redraw.
  const confirming = useRef(false);
  const texts = diaryTexts();
  const slotRef = useRef<HTMLButtonElement>(null);
  const iconsRef = useRef<HTMLDivElement>(null);
  const memoRef = useRef<HTMLTextAreaElement>(null);
  // The sticker picker (from the slot, and at once with `openStampPicker`) and the diary
  // tutorial's coach marks; `isTutorial` only tells who opened the page, the saved step decides.
  void isTutorial;
  // The tutorial gets refs because the elements don't exist yet while this render runs. The
  // sticker id it picks comes back through the callback into the form, like any other edit.
  const tutorial = useEditTutorial({ slot: slotRef, icons: iconsRef, memo: memoRef }, (id) => form.setStamp(id));
  const pickStamp = useSingleFlight(tutorial.pick);

  useEffect(() => {
    // A failed screen report is only recorded; opening the day does not wait for it.
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_diary_edit).catch(recordUncaughtError);
    form
      .open(row, background)
      .then(() => {
        // Asked for by the day page's sticker: the picker opens once the day is drawn.
        if (openStampPicker) pickStamp.run();
      })
      .catch((e: unknown) => void showLoadFailDialog(e));
    // Opened once with the page's parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);

  // Leaving without saving: OK returns to the diary top page, closing every page above it; from
  // a place without the diary below (the collection), only this page closes.
  const leave = () => {
    const navigator = Navigator.instance;
    // Only entries with a lower id than this page count as below it: with the editor at id 5, a
    // diary entry at 3 qualifies and one at 7 does not. Without this test `popUntil` could be sent
    // looking for a diary page that is not there.
    const diaryBelow = navigator.entries.some((e) => e.name === RouteName.diary && e.id < handle.id);
    if (diaryBelow) navigator.popUntil(RouteName.diary);
    else handle.close();
  };

  useEffect(() => {
    // The handler answers false in each case, so a back press never closes the page by itself. The
    // question is asynchronous, and `leave` does the closing later if the answer is OK.
    handle.setBackHandler(() => {
      // Back is ignored while a save is running, while the question is already showing, and while
      // the tutorial holds the page.
      if (form.saving || confirming.current || tutorial.refusesBack()) return false;
      // Set before the dialog is requested, so a second back press cannot put another question on
      // top of the first.
      confirming.current = true;
      showDiaryEditConfirmDialog()
        .then((ok) => {
          // The page may have been closed while the question was up; leaving then would act on
          // pages that are no longer this editor's concern.
          if (ok && handle.isOpen) leave();
        }, recordUncaughtError)
        .finally(() => {
          // Runs after OK, cancel and a failed dialog alike. If the flag stayed set, each later
          // back press would be ignored.
          confirming.current = false;
        });
      return false;
    });
    // Takes the handler off when the page unmounts or the effect runs again, so that no handler of
    // an old form stays registered.
    return () => handle.setBackHandler(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handle, form]);

  // Both Complete controls run this one save.
  const { run: save } = useSingleFlight(async () => {
    const overlay = LoadingOverlay.instance;
    // The token ties the later `hide` to this `show`.
    const token = overlay.show();
    let saved: DiaryEditSaved | undefined;
    let failure: unknown = null;
    try {
      saved = await form.save();
    } catch (e) {
      // The error is kept instead of shown here, because `finally` has to take the overlay away
      // before the failure dialog opens.
      failure = e;
    } finally {
      overlay.hide(token);
    }
    // Success is judged by `saved` and not by `failure`, since a thrown value may itself be null
    // or undefined.
    if (!saved) {
      // What was written before the failure stays written; the page stays open.
      await showLoadFailDialog(failure);
      return;
    }
    // The opener receives both outcomes. When the save opened no sticker, `newStampId` is
    // undefined and the announcement below is skipped.
    handle.close({ tutorialDone: saved.tutorialDone, newStampId: saved.newStampId });
    // A sticker the save opened is announced; "Check it out" opens the collection in place of the page below.
    if (saved.newStampId !== undefined) void announceNewStamp(saved.newStampId).catch(recordUncaughtError);
  });

  const pickDate = useSingleFlight(async () => {
    // The form keeps its date as an integer such as 20240615, while the dialog works with `Date`
    // objects. Without a chosen date nothing changes.
    const date = await showDatePickerDialog({ initial: dateFromInt(form.formData.date) });
    if (!date) return;
    // Covers the row lookup as well as the move itself. The lookup stands last in the condition,
    // so it runs only when something was edited and the day differs: with 20240615 in the form,
    // picking 15 June 2024 again asks nothing.
    try {
      // Moving to a day that has a row shows that row: what was typed here would be gone, so ask.
      if (form.edited && dateInt(date) !== form.formData.date && (await form.hasRowOn(date))) {
        const open = usabilityTexts().editOpenDay;
        // Month and day only: 15 June becomes "06.15".
        const day = ToolUtil.formatCalendarOutput(date, 'MM.dd');
        const answer = await showAlertDialog(usabilityTexts().editDayHasRow(day), [open], { hasCancel: true });
        // Any answer but the open button keeps both the old date and the typed values.
        if (answer !== open) return;
      }
      await form.pickDate(date);
    } catch (e) {
      await showLoadFailDialog(e);
    }
  });

  // Runs for a press anywhere on the page. Presses on a field are left out, as blurring there
  // would work against the focus the press is about to give.
  const hideKeyboard = (e: PointerEvent) => {
    const target = e.target as HTMLElement;
    if (target.closest('input, textarea')) return;
    platform().pageDocument.blurFocusedField();
  };

  const data = form.formData;
  // An id of -1 means no sticker. An id the catalogue lacks also ends as undefined, and the slot's
  // label then falls back to the plain sticker word.
  const stamp = data.stampId === -1 ? undefined : StampUtil.findStamp(data.stampId);
  // Without a sticker the slot shows the "add" picture, an object with no `fallbackPath`; that is
  // why the markup tests for the property before reading it. An unknown id gets the "noimage"
  // picture from `stampPicture`.
  const picture = data.stampId === -1 ? { path: localizedImage('sticker_add.png') } : stampPicture(data.stampId);
  const complete = (
    <button type="button" onClick={save} style={styles.completeText}>
      {localizedValue('common_complete')}
    </button>
  );

  return (
    <section
      onPointerDown={hideKeyboard}
      style={styles.pageAt(form)}
    >
      {modalAppBar(localizedValue('top_menu_note'), complete, !tutorial.running)}
      <div style={styles.scroll}>
        <div style={styles.dateRow}>
          <div style={styles.dateBox}>
            <button type="button" aria-label={`${texts.date} ${form.dateText} ${form.week}`} aria-haspopup="dialog" onClick={pickDate.run} style={styles.dateField}>
              {form.dateText}
            </button>
            <span style={styles.week}>{form.week}</span>
          </div>
          <div ref={iconsRef} style={styles.icons}>
            <PottyIconWidget model={data} onTap={() => form.toggle('isPotty')} />
            <MoonIconWidget model={data} onTap={() => form.toggle('isMoon')} />
            <HeartIconWidget model={data} onTap={() => form.toggle('isHeart')} />
          </div>
        </div>
        <LineWidget />
        <div style={styles.recordRow}>
          <button
            ref={slotRef}
            type="button"
            onClick={pickStamp.run}
            aria-haspopup="dialog"
            aria-label={stamp ? `${texts.sticker}: ${stamp.localizedTitle()}` : texts.sticker}
            style={styles.stampSlot}
          >
            <StampPicture path={picture.path} fallbackPath={'fallbackPath' in picture ? picture.fallbackPath : undefined} alt="" style={styles.stampPicture} />
          </button>
          <div style={styles.numbers}>
            <label style={styles.numberLine}>
              <input
                type="text"
                inputMode="decimal"
                aria-label={localizedValue('common_weight')}
                value={form.weightText}
                onChange={(e) => form.typeWeight(e.target.value)}
                style={styles.numberField}
              />
              <span style={styles.numberUnit}>{form.unit.weightUnitString()}</span>
            </label>
            <label style={styles.numberLine}>
              <input
                type="text"
                inputMode="decimal"
                aria-label={localizedValue('common_fat')}
                value={form.fatText}
                onChange={(e) => form.typeFat(e.target.value)}
                style={styles.numberField}
              />
              <span style={styles.numberUnit}>％</span>
            </label>
          </div>
        </div>
        <textarea ref={memoRef} aria-label={texts.memo} placeholder={tutorial.memoHint} value={form.memoText} onChange={(e) => form.typeMemo(e.target.value)} style={styles.memo} />
        <div style={styles.bottom}>
          <LongButtonWidget title="common_complete" action={save} fontSize={AppSizes.textSizeSmall} image="btn_red_long.png" />
          <img src={imageUrl('btn_chara.png')} alt="" draggable={false} style={styles.chara} />
        </div>
      </div>
      {tutorial.overlay}
    </section>
  );
}

export default DiaryEditPage;

/**
 * Entries that read `AppSizes`, `AppColors` or the font family are getters, evaluated at each use,
 * so a render takes the values current at that moment. The plain objects are built once when the
 * module loads; keep such lookups out of them.
 */
const styles = {
  // The page itself hides its overflow; only the `scroll` area moves, and its `minHeight: 0` lets
  // it become shorter than its content.
  get page(): CSSProperties {
    return {
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      backgroundColor: AppColors.palePink,
      backgroundRepeat: 'repeat',
      backgroundSize: '120px auto',
      color: AppColors.textBrown,
      fontFamily: appFontFamily(),
      overflow: 'hidden',
    };
  },
  get completeText(): CSSProperties {
    return { ...flatTextButton, color: AppColors.white, fontSize: AppSizes.textSizeXSmall, padding: '0 12px', height: '100%' };
  },
  scroll: { flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 16px 16px' } as CSSProperties,
  dateRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 0 8px' } as CSSProperties,
  dateBox: { display: 'flex', alignItems: 'baseline', gap: 6 } as CSSProperties,
  get dateField(): CSSProperties {
    return { ...flatTextButton, fontSize: AppSizes.textSizeLarge, borderBottom: `1px solid ${AppColors.textBrown}`, padding: '0 4px' };
  },
  get week(): CSSProperties {
    return { fontSize: AppSizes.textSizeHintText };
  },
  icons: { display: 'flex', gap: 10 - 8, alignItems: 'center' } as CSSProperties,
  recordRow: { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' } as CSSProperties,
  // One scaled length serves both sides, which keeps the slot square, and `flex: 'none'` stops the
  // row from squeezing it.
  get stampSlot(): CSSProperties {
    const side = AppSizes.w(115);
    return { ...flatTextButton, width: side, height: side, flex: 'none' };
  },
  numbers: { flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 } as CSSProperties,
  numberLine: { display: 'flex', alignItems: 'baseline', gap: 6 } as CSSProperties,
  // `minWidth: 0` lets the input shrink below its natural width, leaving room for the unit beside
  // it.
  get numberField(): CSSProperties {
    return {
      flex: '1 1 auto',
      minWidth: 0,
      width: '100%',
      fontSize: AppSizes.textSizeLarge,
      textAlign: 'center',
      fontFamily: 'inherit',
      color: AppColors.textBrown,
      background: AppColors.white,
      border: `1px solid ${AppColors.dialogBorderPink}`,
      borderRadius: 8,
      padding: '2px 4px',
    };
  },
  // A fixed width for both units keeps the weight and fat fields equally wide, however long the
  // unit text is.
  get numberUnit(): CSSProperties {
    return { fontSize: AppSizes.textSizeSmall, flex: 'none', width: '1.6em' };
  },
  // The height is 2/5 of the scaled design height. With `border-box`, the padding and border stay
  // inside the full width instead of sticking out at the side.
  get memo(): CSSProperties {
    return {
      display: 'block',
      boxSizing: 'border-box',
      width: '100%',
      height: AppSizes.h(designHeight) / 2.5,
      background: AppColors.white,
      borderRadius: 12,
      border: `1px solid ${AppColors.dialogBorderPink}`,
      padding: 10,
      fontSize: AppSizes.scaleSize(AppSizes.textSizeXSmall),
      fontFamily: 'inherit',
      color: AppColors.textBrown,
      resize: 'none',
    };
  },
  bottom: { display: 'flex', alignItems: 'center', justifyContent: 'center', paddingTop: 16, position: 'relative' } as CSSProperties,
  // Placed against the `bottom` row, which is `position: 'relative'` for this. Being out of the
  // flow it does not shift the centred button, and presses pass through it where the two overlap.
  get chara(): CSSProperties {
    return { width: AppSizes.w(66), height: AppSizes.w(49), position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none' };
  },

  // No image is set until the form has a background, so no address is built from an empty name.
  pageAt: (form: DiaryEditForm): CSSProperties => ({ ...styles.page, backgroundImage: form.background ? `url("${imageUrl(form.background)}")` : undefined }),
  stampPicture: { width: '100%', height: '100%' } as CSSProperties,
};
