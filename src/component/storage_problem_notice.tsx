import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { diaryFileTexts } from '../config/lang/app_texts/diary_file';
import { storageProblemTexts } from '../config/lang/app_texts/notices';
import { storedPassCodeTexts } from '../config/lang/app_texts/stored_passcode';
import { AppStyles } from '../style/styles';
import { SettingsUnreadableError } from '../dao/save_state_dao';
import { LazyDatabaseAccess } from '../service/lazy_database_access';
import type { DatabaseService, DiaryDamage } from '../service/database_service';
import { platform } from '../root';
import { recordUncaughtError } from '../util/crash_util';
import { isStorageFullError } from '../util/storage_full_util';
import { storageFullText } from './storage_full_text';
import { SaveStateViewModel } from '../view_model/save_state_view_model';

/** The notice's heading and its text, which name the dialog for assistive technology. */
function NoticeText({ title, body }: { title: string; body: string }) {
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

type Problem = { kind: 'diary'; damage: DiaryDamage } | { kind: 'settings' } | { kind: 'passcode' };

/**
 * Looks at the stored diary and settings when the app starts and, when either cannot be read,
 * covers the app with what happened and the ways on, before anything can be typed: for the
 * diary, saving the days that can still be read as a file, bringing in a transfer file, or
 * starting a new diary (with the readable days); for the settings, starting with default ones, or not now (the screens that need the
 * settings then say why they cannot open). The damaged data itself is kept.
 */
/** The database service; its code is loaded for the first look, once the first frame is drawn. */
const database = () => LazyDatabaseAccess.instance.load();

export function StorageProblemNotice() {
  const [problem, setProblem] = useState<Problem | undefined>();
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const t = storageProblemTexts();

  const look = async (): Promise<void> => {
    const damage = await database()
      .then((service) => service.diaryDamage())
      .catch(() => undefined);
    if (damage) return setProblem({ kind: 'diary', damage });
    try {
      const settings = SaveStateViewModel.instance;
      await settings.load();
      setProblem((await settings.unreadablePassCodeUntold()) ? { kind: 'passcode' } : undefined);
    } catch (e) {
      if (e instanceof SettingsUnreadableError) setProblem({ kind: 'settings' });
      else recordUncaughtError(e);
    }
  };

  // The first look opens the database, which the first frame does not need: it waits for a free moment.
  useEffect(() => {
    const job = platform().idle.whenIdle(() => void look());
    return () => job.cancel();
  }, []);

  const run = async (work: () => Promise<string | undefined>): Promise<void> => {
    if (busy) return;
    setBusy(true);
    try {
      const done = await work();
      setMessage(done ?? '');
      await look();
    } catch (e) {
      // The service that threw is loaded, so this import is answered at once.
      const { TransferFileError } = await import('../service/database_service');
      const full = isStorageFullError(e);
      setMessage(full ? storageFullText() : e instanceof TransferFileError ? t.notTransferable : t.failed);
      if (!(e instanceof TransferFileError) && !full) recordUncaughtError(e);
    } finally {
      setBusy(false);
    }
  };

  /** Saves a file the database service hands out (through the browser's download) and says so. */
  const saveOutside = (file: (service: DatabaseService) => Promise<{ name: string; bytes: Uint8Array }>, done: string): void =>
    void run(async () => {
      const { name, bytes } = await file(await database());
      await platform().download.save(name, bytes, 'application/vnd.sqlite3');
      return done;
    });

  const onFile = (ev: ChangeEvent<HTMLInputElement>): void => {
    const file = ev.target.files?.[0];
    ev.target.value = '';
    if (!file) return;
    void run(async () => {
      const service = await database();
      const path = await service.stageTransferFile(new Uint8Array(await file.arrayBuffer()));
      await service.checkTransferDB(path);
      const { count, leftOut } = await service.replaceWithStaged(path);
      return [t.imported(count), leftOut > 0 ? t.leftOut(leftOut) : ''].filter(Boolean).join(' ');
    });
  };

  if (!problem) {
    return message ? (
      <div role="status" style={styles.toast} onClick={() => setMessage('')}>
        {message}
      </div>
    ) : null;
  }

  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby="storage-problem-title" aria-describedby="storage-problem-body" style={styles.cover}>
      <div style={styles.box}>
        {problem.kind === 'diary' && problem.damage.kind === 'newer' ? (
          <>
            <NoticeText title={diaryFileTexts().newerTitle} body={diaryFileTexts().newerBody} />
            <NoticeButton label={diaryFileTexts().saveAsItIs} busy={busy} onPress={() => saveOutside((service) => service.exportAsItIs(), diaryFileTexts().savedAsItIs)} />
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
              <NoticeButton label={t.saveReadable} busy={busy} onPress={() => saveOutside((service) => service.exportReadable(), t.saved)} />
            ) : null}
            {problem.damage.kind === 'damaged' && problem.damage.keptName ? (
              <NoticeButton label={diaryFileTexts().saveDamaged} busy={busy} onPress={() => saveOutside((service) => service.exportDamaged(), diaryFileTexts().damagedSaved)} />
            ) : null}
            <NoticeButton
              label={problem.damage.readableDays > 0 ? t.startWithReadable(problem.damage.readableDays) : t.startNew}
              busy={busy}
              onPress={() => void run(async () => void (await (await database()).startNewDiary()))}
            />
          </>
        ) : problem.kind === 'passcode' ? (
          <>
            <NoticeText title={storedPassCodeTexts().title} body={storedPassCodeTexts().body} />
            <NoticeButton label={storedPassCodeTexts().ok} busy={busy} onPress={() => void run(async () => void (await SaveStateViewModel.instance.markUnreadablePassCodeTold()))} />
          </>
        ) : (
          <>
            <NoticeText title={t.settingsTitle} body={t.settingsBody} />
            <NoticeButton
              label={t.defaults}
              busy={busy}
              // Every screen that waited for the settings draws again with the new ones.
              onPress={() => void run(async () => void (await SaveStateViewModel.instance.startWithDefaults()))}
            />
            <button type="button" style={styles.quietButton} disabled={busy} onClick={() => setProblem(undefined)}>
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

const styles = {
  cover: {
    position: 'fixed',
    inset: 0,
    zIndex: 10001,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    background: 'rgba(0, 0, 0, 0.6)',
  },
  box: {
    width: '100%',
    maxWidth: 340,
    boxSizing: 'border-box',
    padding: 20,
    borderRadius: 12,
    background: '#fff',
    color: '#333',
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
    color: '#555',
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
    background: 'rgba(0, 0, 0, 0.8)',
    color: '#fff',
    textAlign: 'center',
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;
