// Opens every page and dialog of the app with fixed sample data, for the screenshot tool
// (tools/screens/): test build only, installed when it is opened with "?e2e". Each entry goes
// through the route table as the app's own screens do, and does not wait for the screen to close.
import { EnumGender, EnumLanguage, EnumPassCodeType } from '../config/enums';
import { DiaryModel } from '../model/diary_model';
import { PersonalDataModel } from '../model/personal_data_model';
import { StampAlbumModel } from '../model/stamp_album_model';
import { UnitModel } from '../model/unit_model';
import { Navigator } from '../navigation/navigator';
import * as routes from '../navigation/routes';
import { StampUtil } from '../util/stamp_util';
import { BackupsViewModel } from '../view_model/backups_view_model';

/** The sample day of the dialogs that show one (Saturday 15 June 2024). */
const sampleRow = () => new DiaryModel({ id: 1, date: 20240615, weight: 60.2, fatPercent: 22.5, stampId: 1, text: 'a walk in the park', isHeart: 1 });

const personal = () => new PersonalDataModel({ gender: EnumGender.WOMAN, age: 30, height: 160, weight: 60.2 });

const screens = {
  weightRecord: () => routes.pushWeightRecordPage(),
  fatRateRecord: () => routes.pushFatRateRecordPage(60.2),
  hintDialog: () => routes.showHintDialog(),
  resultDialog: () =>
    routes.showResultDialog({
      today: sampleRow(),
      before: new DiaryModel({ id: 2, date: 20240614, weight: 60.8, fatPercent: 23 }),
      personalData: personal(),
      unit: new UnitModel(),
    }),
  graph: () => routes.pushGraphTopPage(),
  limitOverDialog: () => routes.showLimitOverDialog(),
  datePickerDialog: () => routes.showDatePickerDialog({ initial: new Date(2024, 5, 15) }),
  diaryTop: () => routes.pushDiaryTopPage(),
  diaryEdit: () => routes.pushDiaryEditPage({ row: sampleRow() }),
  diaryEditNew: () => routes.pushDiaryEditPage(),
  actionMenuDialog: () => routes.showActionMenuDialog({ onEdit: () => {}, onDelete: () => {} }),
  shareDiaryDialog: () => routes.showShareDiaryDialog(sampleRow()),
  dlWallpaperDialog: () => routes.showDlWallpaperDialog({ row: sampleRow(), stamp: StampUtil.getStamp(1) }),
  tutorialDialog: () => routes.showTutorialDialog({ onStart: () => {} }),
  stampTop: () => routes.pushStampPage(),
  stampDialog: () => routes.showStampDialog(StampAlbumModel.of(StampUtil.getStamp(1), { isClicked: true, isShowed: true, isUsed: true }), { fromPicker: false }),
  stampDialogLocked: () => routes.showStampDialog(StampAlbumModel.of(StampUtil.getStamp(40), { isClicked: false, isShowed: false, isUsed: false }), { fromPicker: false }),
  newStampDialog: () => routes.showNewStampDialog(2),
  stampSelect: () => routes.pushStampSelectPage({ isTutorial: false }),
  otherMenu: () => routes.pushOtherPage(),
  reviewDialog: () => routes.showReviewDialog(),
  settings: () => routes.pushSettingPage(),
  settingGoal: () => routes.pushSettingGoalPage(),
  settingPersonal: () => routes.pushSettingPersonalPage(),
  settingUnit: () => routes.pushSettingUnitPage(),
  alertBmiDialog: () => routes.showAlertBmiDialog(18),
  pushAlertDialog: () => routes.showPushAlertDialog(),
  passcodeSetting: () => routes.pushPassCodePage(EnumPassCodeType.setting),
  passcodeLock: () => routes.showPassCodeLock(),
  help: () => routes.pushHelpPage(),
  contactDialog: () => routes.showContactDialog(),
  recommends: () =>
    routes.pushRecommendPage([
      { image: '/assets/images/top_bg.png', link: 'https://example.com/app', displayName: (language) => (language === EnumLanguage.ja ? 'サンプル' : 'Sample app') },
    ]),
  wallpaperGallery: () => routes.pushWallpaperGalleryPage(),
  snsDialog: () => routes.showSnsDialog(),
  transfer: () => routes.pushDataTransferPage({ name: 'backup.wdt', read: () => Promise.resolve(new Uint8Array()) }),
  tutorialComplete: () => routes.pushTutorialCompletePage(),
} satisfies Record<string, () => Promise<unknown>>;

export type ScreenName = keyof typeof screens;

export interface ScreensTestHook {
  /** Every screen the hook opens, by name. */
  names(): ScreenName[];
  /** Opens `name` over what is on screen; resolves once it is on its way (not when it closes). */
  open(name: ScreenName): Promise<void>;
  /** Backs the diary up now (the screens that list backups then show one whatever the weekly one did). */
  backUp(): Promise<void>;
}

export function installScreensTestHook(target: Window): void {
  const hook: ScreensTestHook = {
    names: () => Object.keys(screens) as ScreenName[],
    async backUp() {
      await BackupsViewModel.instance.backUp();
    },
    async open(name) {
      // Dialogs resolve only when they close: hand back once the screen is on the stack.
      const before = Navigator.instance.entries.length;
      void screens[name]();
      while (Navigator.instance.entries.length === before) await new Promise((r) => setTimeout(r, 16));
    },
  };
  (target as unknown as { __screensTest: ScreensTestHook }).__screensTest = hook;
}
