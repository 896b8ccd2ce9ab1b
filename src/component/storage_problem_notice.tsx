/*
 * Draws the view model's state in one of two forms: a modal cover while a problem stands, or a
 * small toast with the last outcome when there is none. Mounting schedules a look at the stored
 * data for an idle moment. Button presses and the chosen import file go to the view model, whose
 * problem, busy flag and outcome decide what is drawn. The kind of problem picks the dialog's
 * content, and for the diary the kind of damage and the number of readable days pick it further.
 */
import { useEffect, useRef, type ChangeEvent } from 'react';
import { diaryFileTexts } from '../config/lang/app_texts/diary_file';
import { storageProblemTexts } from '../config/lang/app_texts/notices';
import { storedPassCodeTexts } from '../config/lang/app_texts/stored_passcode';
import { AppStyles, AppColors, type StyleSheet } from '../style/styles';
import { platform } from '../root';
import { StorageProblemViewModel, type StorageOutcome } from '../view_model/storage_problem_view_model';
import { storageFullText } from './storage_full_text';
import { useViewModel } from './use_view_model';

/** The notice's heading and its text, which name the dialog for assistive technology. */
function NoticeText({ title, body }: { title: string; body: string }) {
  // The dialog's aria attributes refer to these two fixed ids, so each branch draws exactly one of
  // these and the ids stay unique.
  return (
    <>
      <h2 id="storage-problem-title" style={styles.title}>
        {title}
      </h2>
      <p id="storage-problem-body" style={styles.body}>
        {body}
      </p>
    </>
  );
}

/** One way on from the notice; all of them wait while one runs. */
function NoticeButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  return (
    <button type="button" style={styles.button} disabled={busy} onClick={onPress}>
      {label}
    </button>
  );
}

/** What the notice says of how a way on ended. */
function outcomeText(outcome: StorageOutcome | null): string {
  const t = storageProblemTexts();
  // With no outcome yet the kind is undefined, which matches no case and gives the empty text; the
  // component draws nothing for that.
  switch (outcome?.kind) {
    case 'saved':
      // Whatever is neither the readable part nor the damaged file gets the as-it-is text, which
      // belongs to the copy offered for a newer diary.
      return outcome.which === 'readable' ? t.saved : outcome.which === 'damaged' ? diaryFileTexts().damagedSaved : diaryFileTexts().savedAsItIs;
    case 'imported':
      // With 12 imported and 3 left out, both sentences are joined by a space. With none left out
      // the second is empty and filtered away, so no trailing space remains.
      return [t.imported(outcome.count), outcome.leftOut > 0 ? t.leftOut(outcome.leftOut) : ''].filter(Boolean).join(' ');
    case 'storageFull':
      return storageFullText();
    case 'notTransferable':
      return t.notTransferable;
    case 'failed':
      return t.failed;
    default:
      return '';
  }
}

/**
 * Looks at the stored diary and settings when the app starts and, when either cannot be read,
 * covers the app with what happened and the ways on, before anything can be typed (see
 * `StorageProblemViewModel`); with the settings problem put off, the screens that need the
 * settings say why they cannot open. The damaged data itself is kept.
 */
export function StorageProblemNotice() {
  const vm = useViewModel(StorageProblemViewModel.instance);
  const { problem, busy } = vm;
  // The file input is hidden, and the import button opens it through this ref. It is mounted only
  // in the branch for a damaged or missing diary.
  const input = useRef<HTMLInputElement>(null);
  const t = storageProblemTexts();
  // Worked out before the branches because both forms show it: inside the dialog while the problem
  // stands, as a toast afterwards.
  const message = outcomeText(vm.outcome);

  // The first look opens the database, which the first frame does not need: it waits for a free moment.
  useEffect(() => {
    const job = platform().idle.whenIdle(() => void vm.look());
    // Unmounting before the free moment comes drops the look that is still waiting.
    return () => job.cancel();
  }, [vm]);

  const onFile = (ev: ChangeEvent<HTMLInputElement>): void => {
    // Taken before the input is cleared, because clearing also empties its file list.
    const file = ev.target.files?.[0];
    // Browsers report no change when the same file is picked twice in a row; clearing the value
    // lets a failed import be tried again with that file.
    ev.target.value = '';
    if (!file) return;
    // The bytes are read inside the function handed over, so the view model decides when reading
    // starts and a failed read rejects there.
    void vm.importFile(async () => new Uint8Array(await file.arrayBuffer()));
  };

  // An outcome that outlives its problem stays as a toast until it is tapped; nothing here removes
  // it by time.
  if (!problem) {
    return message ? (
      <div role="status" style={styles.toast} onClick={() => vm.clearOutcome()}>
        {message}
      </div>
    ) : null;
  }

  // The order of the tests matters: the newer diary comes first because the second test accepts
  // every other diary problem, and the last branch takes what is left, the settings. A damaged
  // diary with 40 readable days and a kept file gets four buttons: import, save readable, save
  // damaged, start with the readable days. A missing one with 0 days gets only import and start
  // new.
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby="storage-problem-title" aria-describedby="storage-problem-body" style={styles.cover}>
      <div style={styles.box}>
        {problem.kind === 'diary' && problem.damage.kind === 'newer' ? (
          <>
            <NoticeText title={diaryFileTexts().newerTitle} body={diaryFileTexts().newerBody} />
            <NoticeButton label={diaryFileTexts().saveAsItIs} busy={busy} onPress={() => void vm.saveCopy('asItIs')} />
          </>
        ) : problem.kind === 'diary' ? (
          <>
            <NoticeText
              title={problem.damage.kind === 'damaged' ? t.damagedTitle : t.missingTitle}
              body={`${problem.damage.kind === 'damaged' ? t.damagedBody : t.missingBody} ${t.readable(problem.damage.readableDays)}`}
            />
            <input ref={input} type="file" accept=".db,application/octet-stream,application/vnd.sqlite3" hidden onChange={onFile} data-testid="transfer-file-input" />
            <NoticeButton label={t.importFile} busy={busy} onPress={() => input.current?.click()} />
            {problem.damage.readableDays > 0 ? (
              <NoticeButton label={t.saveReadable} busy={busy} onPress={() => void vm.saveCopy('readable')} />
            ) : null}
            {problem.damage.kind === 'damaged' && problem.damage.keptName ? (
              <NoticeButton label={diaryFileTexts().saveDamaged} busy={busy} onPress={() => void vm.saveCopy('damaged')} />
            ) : null}
            <NoticeButton
              label={problem.damage.readableDays > 0 ? t.startWithReadable(problem.damage.readableDays) : t.startNew}
              busy={busy}
              onPress={() => void vm.startNewDiary()}
            />
          </>
        ) : problem.kind === 'passcode' ? (
          <>
            <NoticeText title={storedPassCodeTexts().title} body={storedPassCodeTexts().body} />
            <NoticeButton label={storedPassCodeTexts().ok} busy={busy} onPress={() => void vm.markPassCodeTold()} />
          </>
        ) : (
          <>
            <NoticeText title={t.settingsTitle} body={t.settingsBody} />
            <NoticeButton
              label={t.defaults}
              busy={busy}
              // Every screen that waited for the settings draws again with the new ones.
              onPress={() => void vm.startWithDefaults()}
            />
            <button type="button" style={styles.quietButton} disabled={busy} onClick={() => vm.dismiss()}>
              {t.notNow}
            </button>
          </>
        )}
        {message ? (
          <p role="status" style={styles.body}>
            {message}
          </p>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Cover and toast sit at 10001, one above the layer at 10000 that ToastHost draws, so an ordinary
 * toast does not lie over the notice.
 */
const styles = {
  cover: {
    position: 'fixed',
    inset: 0,
    zIndex: 10001,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    background: AppColors.screenShade,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    boxSizing: 'border-box',
    padding: 20,
    borderRadius: 12,
    background: AppColors.white,
    color: AppColors.noticeText,
    textAlign: 'center',
    display: 'flex',
    flexDirection: 'column',
    gap: 10,
  },
  title: { margin: 0, fontSize: 18 },
  body: { margin: 0, fontSize: 15, lineHeight: 1.5 },
  button: AppStyles.noticeButton,
  quietButton: {
    minHeight: 44,
    border: 'none',
    background: 'transparent',
    color: AppColors.noticeDetailText,
    fontSize: 15,
    padding: '8px 16px',
  },
  toast: {
    position: 'fixed',
    left: 16,
    right: 16,
    bottom: 24,
    zIndex: 10001,
    padding: 12,
    borderRadius: 8,
    background: AppColors.noticeToastBackground,
    color: AppColors.white,
    textAlign: 'center',
    fontSize: 14,
  },
} satisfies StyleSheet;
