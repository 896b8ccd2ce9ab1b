import { Suspense, createElement, lazy } from 'react';
import { AlertDialogWidget } from '../component/alert_dialog_widget';
import { alertOptionOrder } from '../component/alert_options';
import type { EnumPassCodeType } from '../config/enums';
import { localizedValue } from '../config/lang/localized';
import type { DiaryModel } from '../model/diary_model';
import type { StampModel } from '../model/stamp_model';
import type { UnitModel } from '../model/unit_model';
import { StartupPages } from './startup_pages';
import type { HeldResultDialog, ResultDialogInput, ShowResultDialogOptions } from '../page/record/component/result_dialog_types';
import type { StampAlbumModel } from '../model/stamp_album_model';
import { platform } from '../root';
import { StampUtil } from '../util/stamp_util';
import type { Promotion } from '../page/other/recommends_page';
import type { IncomingTransferFile } from '../page/transfer/incoming_transfer_file';
import type { PickedFile } from '../platform/file_picker';
import { TransferPageFlag } from './transfer_page_flag';
import { Navigator, type PageBuilder, type Transition } from './navigator';
import { LoadingOverlay, type LoadingOverlayToken } from '../component/loading_overlay';

// Every way to open a page or dialog. Pages import only this module to open another one; each
// entry loads its page when first opened, so that starting the app pays only for the top screen.
// A new page adds its entries here, in the block of its area (one `// ---- <area> ----` block each).
// A page that is not built yet has no entry: a push to it does not compile.

/**
 * A page's module, loaded for its route; the page counts as on its way until it is loaded, so that
 * the phone's back stays with the app while it loads (see `Navigator.whileOpening`).
 */
function load<T>(module: Promise<T>): Promise<T> {
  // A page whose code is slow to come (a weak network, a busy phone) shows the busy sign meanwhile.
  let token: LoadingOverlayToken | undefined;
  const timer = platform().clock.setTimeout(() => {
    token = LoadingOverlay.instance.show();
  }, slowPageMs);
  const done = () => {
    timer.cancel();
    LoadingOverlay.instance.hide(token);
  };
  module.then(done, done);
  return Navigator.instance.whileOpening(module);
}

/** How long a page's code may take to load before the busy sign shows. */
const slowPageMs = 200;

/** Route names that `Navigator.popUntil` can stop at. */
export const RouteName = { diary: '/diary', setting: '/setting' } as const;
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

// ---- shared dialogs ----

export interface AlertDialogOptions {
  /** Adds the "common_cancel" option. */
  hasCancel?: boolean;
  title?: string;
}

/**
 * Shows a modal alert and resolves with the text of the tapped option (the cancel option gives the
 * text of "common_cancel"), or undefined when it closed otherwise. iOS style on iOS (the delete
 * option in red), Material style elsewhere; a tap beside the alert does not close it. Part of the
 * first chunk: an alert answers a tap at once.
 */
export function showAlertDialog(message: string, options: readonly string[], opts: AlertDialogOptions = {}): Promise<string | undefined> {
  const buttons = alertOptionOrder(options, opts.hasCancel ?? false, localizedValue('common_cancel'), localizedValue('common_delete'));
  const style = platform().device.platformKind() === 'ios' ? 'ios' : 'material';
  return Navigator.instance.showDialog<string>(
    (handle) => createElement(AlertDialogWidget, { style, title: opts.title, message, options: buttons, onSelect: (text: string) => handle.close(text) }),
    { barrierDismissible: false },
  );
}

/**
 * The app's date picker: resolves with the chosen day (local midnight), or undefined when the
 * user cancelled or closed it. The range is at most 1 January 2012 to 31 December 3014.
 */
export async function showDatePickerDialog(opts: { initial: Date; min?: Date; max?: Date }): Promise<Date | undefined> {
  const { DatePickerDialogWidget } = await load(import('../component/date_picker_dialog_widget'));
  const navigator = Navigator.instance;
  return navigator.showDialog<Date>((handle) =>
    createElement(DatePickerDialogWidget, { ...opts, onDone: (date: Date | undefined) => handle.close(date) }),
  );
}

// ---- top ----

/** Loads the graph screen and pushes it as a side-sliding page. Resolves once the page is on the stack. */
export async function pushGraphTopPage(): Promise<void> {
  const { GraphTopPage } = await load(import('../page/graph/graph_top_page'));
  void Navigator.instance.push(() => createElement(GraphTopPage), { transition: 'side' });
}

/** Loads the record screens and pushes the weight screen, sliding in from the side. Resolves once it is on the stack. */
export async function pushWeightRecordPage(): Promise<void> {
  const { WeightRecordPage } = await load(import('../page/record/record_pages'));
  void Navigator.instance.push(() => createElement(WeightRecordPage), { transition: 'side' });
}

// ---- record ----
// Both record screens and their dialogs are one chunk (`record_pages`), loaded with the weight
// screen: the body-fat screen and the result dialog then open without waiting for the network.

/** The body-fat screen for `weight` (kg); resolves with true once the record is stored, when it closes. */
export async function pushFatRateRecordPage(weight: number): Promise<boolean | undefined> {
  const { FatRateRecordPage } = await load(import('../page/record/record_pages'));
  return Navigator.instance.push<boolean>(() => createElement(FatRateRecordPage, { weight }), { transition: 'side' });
}

/** The record screens' hint; resolves when it has closed. */
export async function showHintDialog(): Promise<unknown> {
  const { HintDialogWidget } = await load(import('../page/record/record_pages'));
  return Navigator.instance.showDialog(() => createElement(HintDialogWidget));
}

/** The answer to a record (see the widget's `showResultDialog`); resolves when it has closed. */
export async function showResultDialog(input: ResultDialogInput, options: ShowResultDialogOptions = {}): Promise<unknown> {
  const { showResultDialog: show } = await load(import('../page/record/record_pages'));
  return show(input, options);
}

/** The result dialog of a record about to be made, built ahead and held out of sight (see the widget's `holdResultDialog`). */
export async function holdResultDialog(input: ResultDialogInput): Promise<HeldResultDialog> {
  const { holdResultDialog: hold } = await load(import('../page/record/record_pages'));
  return hold(input);
}

// ---- graph ----

/** "Diet period is over"; a tap beside it does not close it. Resolves with true when the user chose to set a new goal. */
export async function showLimitOverDialog(): Promise<boolean | undefined> {
  const { LimitOverDialogWidget } = await load(import('../component/limit_over_dialog_widget'));
  return Navigator.instance.showDialog<boolean>(() => createElement(LimitOverDialogWidget), { barrierDismissible: false });
}

// ---- settings ----

export interface SettingPageOptions {
  /** Part of the first-run setup. */
  isTutorial?: boolean;
  /** Side-sliding unless told otherwise (the setup raises some steps as full-screen modal pages). */
  transition?: Transition;
}

/** The goal screen; resolves once the page is on the stack. */
export async function pushSettingGoalPage(opts: SettingPageOptions = {}): Promise<void> {
  const { SettingGoalPage } = await load(import('../page/other/setting_goal_page'));
  void Navigator.instance.push(() => createElement(SettingGoalPage, { isTutorial: opts.isTutorial ?? false }), {
    transition: opts.transition ?? 'side',
  });
}

/** The personal-data screen; resolves once the page is on the stack. */
export async function pushSettingPersonalPage(opts: SettingPageOptions = {}): Promise<void> {
  const { SettingPersonalPage } = await load(import('../page/other/setting_personal_page'));
  void Navigator.instance.push(() => createElement(SettingPersonalPage, { isTutorial: opts.isTutorial ?? false }), {
    transition: opts.transition ?? 'side',
  });
}

/** The units screen, starting from `unit` (the saved units when not given); resolves once the page is on the stack. */
export async function pushSettingUnitPage(opts: { unit?: UnitModel; transition?: Transition } = {}): Promise<void> {
  const { SettingUnitPage } = await load(import('../page/other/setting_unit_page'));
  void Navigator.instance.push(() => createElement(SettingUnitPage, { unit: opts.unit }), { transition: opts.transition ?? 'side' });
}

/** The warning that the goal weight looks too low for the BMI limit `limit`; resolves when it is closed. */
export async function showAlertBmiDialog(limit: number): Promise<void> {
  const { AlertBmiDialogWidget } = await load(import('../page/other/component/alert_bmi_dialog_widget'));
  await Navigator.instance.showDialog(() => createElement(AlertBmiDialogWidget, { limit }));
}

// ---- setup ----

/** The closing page of the first-run setup, full-screen on the root stack. */
export async function pushTutorialCompletePage(): Promise<void> {
  const { TutorialCompletePage } = await load(import('../page/tutorial/tutorial_complete_page'));
  void Navigator.instance.push(() => createElement(TutorialCompletePage), { transition: 'modal' });
}

// ---- passcode ----
// The lock page is part of the first chunk (the lock must be up before anything shows): the entry
// (src/main.tsx) imports it and hands it over in the slots `StartupPages.passcode` (the lock) and
// `passcodeSetting`.

/** Route name of the lock screen. */
export const passCodeLockName = '/passcode';

/** Setting (`setting`) or changing (`edit`) the passcode, full-screen; resolves when the first page closes. */
export async function pushPassCodePage(type: EnumPassCodeType): Promise<void> {
  const builder = StartupPages.instance.passcodeSetting;
  if (builder) await Navigator.instance.push(builder(type), { transition: 'modal' });
}

/** The second page of setting the passcode, which asks for `firstPassCode` again; resolves when it has closed. */
export async function pushPassCodeConfirmPage(type: EnumPassCodeType, firstPassCode: string): Promise<unknown> {
  const builder = StartupPages.instance.passcodeSetting;
  return builder ? Navigator.instance.push(builder(type, firstPassCode), { transition: 'fade' }) : undefined;
}

/** Whether the lock screen is up. */
export function isPassCodeLockUp(navigator: Navigator = Navigator.instance): boolean {
  return navigator.entries.some((e) => e.name === passCodeLockName);
}

/**
 * The lock screen (`PassCodePage` in input mode) as the navigator's barrier: nothing but the right
 * code closes it, and whatever opens meanwhile goes beneath it. `instant` when raised while the app
 * is hidden, so that it already covers the content on return. One lock at a time: while one is up
 * this raises nothing and resolves at once. Otherwise it resolves when the lock has been opened.
 */
export async function showPassCodeLock(opts: { instant?: boolean; navigator?: Navigator; builder?: PageBuilder<unknown> } = {}): Promise<void> {
  const navigator = opts.navigator ?? Navigator.instance;
  const builder = opts.builder ?? StartupPages.instance.passcode;
  if (isPassCodeLockUp(navigator) || !builder) return;
  await navigator.pushBarrier(builder, { instant: opts.instant, name: passCodeLockName });
}

// ---- other menu ----

/** The other menu, sliding in from the side; resolves once it is on the stack. */
export async function pushOtherPage(): Promise<void> {
  const { OtherPage } = await load(import('../page/other/other_page'));
  void Navigator.instance.push(() => createElement(OtherPage), { transition: 'side' });
}

/** The review request; resolves with true when the user agreed (and the store page was opened). */
export async function showReviewDialog(): Promise<boolean | undefined> {
  const { ReviewDialogWidget } = await load(import('../page/other/component/review_dialog_widget'));
  return Navigator.instance.showDialog<boolean>(() => createElement(ReviewDialogWidget));
}

/** The developer's weight form as a full-screen page named "/setting" (development builds only). */
export async function pushDebugWeightPage(): Promise<void> {
  const { DebugWeightPage } = await load(import('../page/record/debug_weight_page'));
  await Navigator.instance.push(() => createElement(DebugWeightPage), { transition: 'modal', name: RouteName.setting });
}

// ---- settings screen ----

/** The settings screen as a full-screen modal page named "/setting"; resolves when it has closed. */
export async function pushSettingPage(): Promise<void> {
  const { SettingPage } = await load(import('../page/other/setting_page'));
  await Navigator.instance.push(() => createElement(SettingPage), { transition: 'modal', name: RouteName.setting });
}

// ---- transfer ----

/** The transfer import for `file`, as a full-screen modal page; resolves when it has closed. Nothing opens while one is up. */
export async function pushDataTransferPage(file: IncomingTransferFile): Promise<void> {
  const { DataTransferPage } = await load(import('../page/transfer/data_transfer_page'));
  const flag = TransferPageFlag.instance;
  if (flag.up) return;
  flag.up = true;
  try {
    await Navigator.instance.push(() => createElement(DataTransferPage, { file }), { transition: 'modal' });
  } finally {
    flag.up = false;
  }
}

// ---- weights file ----

/** The import of a picked weight file (reading, preview, import), as a full-screen modal page; resolves when it has closed. */
export async function pushWeightImportPage(file: PickedFile): Promise<void> {
  const { WeightImportPage } = await load(import('../page/weight_file/weight_import_page'));
  await Navigator.instance.push(() => createElement(WeightImportPage, { file }), { transition: 'modal' });
}

// ---- backups ----

/** The diary's backups, as a side-sliding page; resolves when it has closed. */
export async function pushBackupsPage(): Promise<void> {
  const { BackupsPage } = await load(import('../page/backup/backups_page'));
  await Navigator.instance.push(() => createElement(BackupsPage), { transition: 'side' });
}

// ---- diary ----

/** What the diary editor hands back when it closes after a save (undefined when left without saving). */
export interface DiaryEditResult {
  /** The saved state's `diaryTutorialDone` after the save (read by the day page's tutorial). */
  tutorialDone: boolean;
  /** The last sticker the save opened, to be announced; undefined when none opened. */
  newStampId: number | undefined;
}

export interface DiaryEditPageOptions {
  /** The day to edit; an empty calendar day has id -1. Without it, today. */
  row?: DiaryModel;
  /** Background picture name for a new day. */
  background?: string;
  /** Opens the sticker picker once the page is drawn (the day page's sticker). */
  openStampPicker?: boolean;
  /** Opened by the diary tutorial. */
  isTutorial?: boolean;
}

/**
 * The diary top page under "/diary", sliding in from the side. With `replacingBelow` it takes
 * the place of the page below it (the graph screen), so that going back from the diary does not
 * return there. Resolves once the page is on the stack.
 */
export async function pushDiaryTopPage(opts: { replacingBelow?: boolean; isTutorial?: boolean } = {}): Promise<void> {
  const { DiaryTopPage } = await load(import('../page/diary/diary_top_page'));
  const navigator = Navigator.instance;
  void navigator.push(() => createElement(DiaryTopPage, { isTutorial: opts.isTutorial ?? false }), { transition: 'side', name: RouteName.diary });
  if (opts.replacingBelow) navigator.removeRouteBelow();
}

/** The diary editor, sliding in from the side. Resolves when it has closed. */
export async function pushDiaryEditPage(opts: DiaryEditPageOptions = {}): Promise<DiaryEditResult | undefined> {
  const { DiaryEditPage } = await load(import('../page/diary/diary_edit_page'));
  return Navigator.instance.push<DiaryEditResult>(() => createElement(DiaryEditPage, opts), { transition: 'side' });
}

/**
 * The day page of stored day `index` of the diary rows (newest first), sliding in from the side.
 * Resolves when it has closed.
 */
export async function pushDiaryDayPage(opts: { rows: readonly DiaryModel[]; index: number }): Promise<unknown> {
  const { DiaryDetailPage } = await load(import('../page/diary/diary_detail_page'));
  return Navigator.instance.push(() => createElement(DiaryDetailPage, { index: opts.index }), { transition: 'side' });
}

/** The day page's menu: "Edit", "Delete", "Cancel". Each action gets the menu's close. Resolves when it has closed. */
export async function showActionMenuDialog(opts: { onEdit: (closeMenu: () => void) => unknown; onDelete: (closeMenu: () => void) => unknown }): Promise<void> {
  const { ActionMenuDialogWidget } = await load(import('../page/diary/component/action_menu_dialog_widget'));
  await Navigator.instance.showDialog(() => createElement(ActionMenuDialogWidget, opts));
}

/** "SNS share" of a diary day as a picture. Resolves when it has closed. */
export async function showShareDiaryDialog(row: DiaryModel): Promise<void> {
  const { ShareDiaryDialogWidget } = await load(import('../page/diary/component/share_diary_dialog_widget'));
  await Navigator.instance.showDialog(() => createElement(ShareDiaryDialogWidget, { row }));
}

/** The wallpaper of a sticker, from a diary day (its background chosen) or from the collection. Resolves when it has closed. */
export async function showDlWallpaperDialog(opts: { row?: DiaryModel; stamp: StampModel }): Promise<void> {
  const { DlWallpaperDialogWidget } = await load(import('../page/diary/component/dl_wallpaper_dialog_widget'));
  await Navigator.instance.showDialog(() => createElement(DlWallpaperDialogWidget, opts));
}

// ---- help ----

/** "Help" (the app's own help pages), as a full-screen modal page. Resolves once it is on the stack. */
export async function pushHelpPage(): Promise<void> {
  const { HelpPage } = await load(import('../page/other/help_page'));
  void Navigator.instance.push(() => createElement(HelpPage), { transition: 'modal' });
}

/** "Inquiry", the contact form (from the help pages' contact link); resolves when it has closed. */
export async function showContactDialog(): Promise<unknown> {
  const { ContactDialogWidget } = await load(import('../page/other/component/contact_dialog_widget'));
  return Navigator.instance.showDialog(() => createElement(ContactDialogWidget));
}

/**
 * "Recommend Apps" with `promotions` (the maker's other apps of this platform), sliding in from
 * the side. Resolves once it is on the stack.
 */
export async function pushRecommendPage(promotions: readonly Promotion[] = []): Promise<void> {
  const { RecommendsPage } = await load(import('../page/other/recommends_page'));
  void Navigator.instance.push(() => createElement(RecommendsPage, { promotions }), { transition: 'side' });
}

// ---- wallpaper gallery ----

/**
 * "Wallpaper gift", sliding in over the page that opens it. Resolves once it is on the stack.
 */
export async function pushWallpaperGalleryPage(): Promise<void> {
  const { ShareWpPage } = await load(import('../page/other/share_wp_page'));
  void Navigator.instance.push(() => createElement(ShareWpPage, { unlock: showSnsDialog }), { transition: 'side' });
}

/** "SNS share", the share that unlocks the limited wallpapers. Resolves with true after a completed share, "saved" after the fallback of a browser without a share sheet. */
export async function showSnsDialog(): Promise<boolean | 'saved' | undefined> {
  const { SnsDialogWidget } = await load(import('../component/sns_dialog_widget'));
  return Navigator.instance.showDialog<boolean | 'saved'>(() => createElement(SnsDialogWidget));
}

// ---- stickers ----

/**
 * The collection screen, sliding in from the side. With `removeBelow` the page under it leaves the
 * stack (after a new-sticker announcement from the diary editor or the other menu). Resolves once
 * the page is on the stack.
 */
export async function pushStampPage(opts: { removeBelow?: boolean } = {}): Promise<void> {
  const { StampTopPage } = await load(import('../page/stamp/stamp_top_page'));
  const navigator = Navigator.instance;
  void navigator.push(() => createElement(StampTopPage), { transition: 'side' });
  if (opts.removeBelow) navigator.removeRouteBelow();
}

/**
 * The sticker dialog for a cell of the collection (`fromPicker` false) or of the picker. Resolves
 * true after a completed share, false after the review button, undefined otherwise.
 */
export async function showStampDialog(cell: StampAlbumModel, opts: { fromPicker: boolean }): Promise<boolean | undefined> {
  const { StampDialogWidget } = await load(import('../page/stamp/stamp_dialog_widget'));
  return Navigator.instance.showDialog<boolean>(() => createElement(StampDialogWidget, { cell, fromPicker: opts.fromPicker }));
}

/** Announces the newly opened sticker `stampId`. Resolves true when "Check it out" was pressed. */
export async function showNewStampDialog(stampId: number): Promise<boolean | undefined> {
  const { NewStampDialogWidget } = await load(import('../component/new_stamp_dialog_widget'));
  const stamp = StampUtil.getStamp(stampId);
  return Navigator.instance.showDialog<boolean>(() => createElement(NewStampDialogWidget, { stamp }));
}

/**
 * Announces `stampId`, just opened by the diary rule (after the editor's save) or by the other
 * menu's review; its "Check it out" opens the collection in place of the page below. Resolves
 * once the announcement has closed (and the collection is on the stack).
 */
export async function announceNewStamp(stampId: number): Promise<void> {
  if ((await showNewStampDialog(stampId)) === true) await pushStampPage({ removeBelow: true });
}

/**
 * The sticker picker of the diary editor (a modal dialog). Resolves with the chosen sticker's id,
 * or undefined when it was confirmed without a choice or dismissed: the day then keeps its
 * sticker. In tutorial mode neither an outside tap nor the back gesture closes it.
 */
export async function pushStampSelectPage(opts: { isTutorial: boolean }): Promise<number | undefined> {
  const { SelectStampDialogWidget } = await load(import('../page/stamp/select_stamp_dialog_widget'));
  return Navigator.instance.showDialog<number>(
    (handle) => {
      if (opts.isTutorial) handle.setBackHandler(() => false);
      return createElement(SelectStampDialogWidget, { isTutorial: opts.isTutorial });
    },
    { barrierDismissible: !opts.isTutorial },
  );
}

// ---- onboarding ----

/** Explains the reminders; its "Confirm" asks for the notification permission. Resolves when it has closed. */
export async function showPushAlertDialog(): Promise<void> {
  const { PushAlertDialogWidget } = await load(import('../component/push_alert_dialog_widget'));
  await Navigator.instance.showDialog(() => createElement(PushAlertDialogWidget), { barrierDismissible: false });
}

/** The diary's introduction dialog; only its "Start!" (which runs `onStart`) closes it. Resolves when it has closed. */
export async function showTutorialDialog(opts: { onStart: () => unknown }): Promise<void> {
  const { TutorialDialogWidget } = await load(import('../page/diary/component/tutorial_dialog_widget'));
  await Navigator.instance.showDialog(() => createElement(TutorialDialogWidget, opts), { barrierDismissible: false });
}

// ---- start-up ----
// The pages that start-up and the lifecycle raise over the top screen come from the slots of
// `StartupPages`: the entry fills those of the first chunk (the setup and the lock), and
// `registerStartupPages` the one loaded on first use (the transfer).

/** The first-run setup (`builder`, the slot `StartupPages.setup`), full-screen; resolves when it has closed. */
export async function pushSetupPage(builder: PageBuilder<unknown>, navigator: Navigator = Navigator.instance): Promise<void> {
  await navigator.push(builder, { transition: 'modal' });
}

/** The transfer import of a file shared into the app (`builder`, made by the slot `StartupPages.transfer`); resolves when it has closed. */
export async function pushSharedTransferPage(builder: PageBuilder<unknown>, navigator: Navigator = Navigator.instance): Promise<void> {
  await navigator.push(builder, { transition: 'modal' });
}

/** Fills the slot of the transfer page, which loads its page when a shared file first opens it. */
export function registerStartupPages(pages: StartupPages): void {
  // A file shared into the app (its location arrives as the shared text) opens the transfer page.
  const SharedTransferPage = lazy(async () => ({ default: (await import('../page/transfer/data_transfer_page')).SharedTransferPage }));
  pages.transfer = (location) => () => createElement(Suspense, { fallback: null }, createElement(SharedTransferPage, { location }));
  pages.isTransferUp = () => TransferPageFlag.instance.up;
}
