// The rules of the diary tutorial: which page shows what, and which step a tap writes. Progress
// lives in the saved state as `tutorialStep` and `diaryTutorialDone`; every page checks them when
// it opens, so an interrupted tutorial goes on where its condition still holds.

/** The values the tutorial writes to `tutorialStep`, in order (7 is never written). */
export const TutorialStep = {
  /** "Start!" of the introduction dialog. */
  intro: 1,
  /** The list coach mark: the first row opens its day page. */
  list: 2,
  /** The menu coach mark: the editor opens. */
  menu: 3,
  /** The sticker coach mark: the picker opens. */
  stamp: 4,
  /** The icons coach mark: the memo coach mark follows. */
  icons: 5,
  /** The memo coach mark. */
  memo: 6,
  /** The wallpaper coach mark ends the tutorial. */
  end: 8,
} as const;
export type TutorialStep = (typeof TutorialStep)[keyof typeof TutorialStep];

/** The two saved fields the tutorial reads. */
export interface TutorialProgress {
  tutorialStep: number;
  diaryTutorialDone: boolean;
}

/** The ids of the coach marks. */
export type CoachMarkId = 'list' | 'menu' | 'select_stamp' | 'icons' | 'memo' | 'wp';

/** How long after its page is shown a coach mark appears. */
export const coachMarkDelayMs = 500;

function running(p: TutorialProgress | null | undefined): p is TutorialProgress {
  return !!p && !p.diaryTutorialDone;
}

export const TutorialUtil = {
  /** The diary top page shows the introduction dialog when it opens. */
  showsIntro(p: TutorialProgress | null | undefined): boolean {
    return running(p) && p.tutorialStep < TutorialStep.intro;
  },

  /** The diary top page refuses the back gesture. */
  diaryTopRefusesBack(p: TutorialProgress | null | undefined): boolean {
    return running(p) && p.tutorialStep <= TutorialStep.intro;
  },

  /** The list shows the sample row (when empty) and the list coach mark. */
  listShowsCoachMark(p: TutorialProgress | null | undefined): boolean {
    return running(p) && p.tutorialStep === TutorialStep.intro;
  },

  /**
   * The coach mark a day page starts when it opens, if any. The wallpaper mark from step 6 on
   * (the memo mark done): an editor reached some other way than the day page's menu mark (after
   * a restart, from the plus) ends with no "Input complete", and a day page opened then must
   * still be able to finish the tutorial.
   */
  dayPageCoachMark(p: TutorialProgress | null | undefined): 'menu' | 'wp' | null {
    if (!running(p)) return null;
    if (p.tutorialStep < TutorialStep.menu) return 'menu';
    if (p.tutorialStep >= TutorialStep.memo) return 'wp';
    return null;
  },

  /** The editor hides its back button and starts the sticker coach mark when it opens. */
  editShowsStampMark(p: TutorialProgress | null | undefined): boolean {
    return running(p) && p.tutorialStep < TutorialStep.memo;
  },

  /** The editor asks before leaving by the back gesture rather than refusing it. */
  editAsksBeforeBack(p: TutorialProgress | null | undefined): boolean {
    return running(p) && p.tutorialStep >= TutorialStep.icons;
  },

  /**
   * The step a coach mark's tap writes, or null when it writes nothing (and runs no action of its
   * own): only while the tutorial runs and the saved step is still below `target`, so that a
   * repeated coach mark never moves the step back.
   */
  advance(p: TutorialProgress | null | undefined, target: TutorialStep): TutorialStep | null {
    if (!running(p)) return null;
    if (target === TutorialStep.end) return target;
    return p.tutorialStep < target ? target : null;
  },
};

/**
 * Whether the closing page of the first-run setup explains the reminders and asks for the
 * notification permission: on iOS, and on Android 13 or later (major version read from the
 * release number; one that cannot be read asks nothing).
 */
export function setupAsksNotifications(kind: 'android' | 'ios' | 'other', systemVersion: string): boolean {
  if (kind === 'ios') return true;
  if (kind !== 'android') return false;
  const major = /^(\d+)(?:\.\d+)*$/.exec(systemVersion.trim());
  return !!major && Number(major[1]) >= 13;
}
