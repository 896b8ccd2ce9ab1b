// A composition root on fakes with a real in-memory SQLite, for database tests.
import type { PlatformKind } from '../platform/device';
import { createFake as createDevice } from '../platform/device/fake';
import { FakeInstanceLock } from '../platform/instance_lock/fake';
import type { KeyValueStore } from '../platform/key_value';
import { createFake as createKeyValue } from '../platform/key_value/fake';
import { FakeLegacyPreferences } from '../platform/legacy/fake';
import { FakeLegacyNoteDb } from '../platform/legacy_note_db/fake';
import type { Platform } from '../platform/platform';
import { FakeSqliteDriver } from '../platform/sqlite/fake';
import { FakeStoragePersistence } from '../platform/storage/fake';
import { DatabaseService } from '../service/database_service';
import { freshRoot } from './root';

export interface DatabaseFixtureOptions {
  kind?: PlatformKind;
  /** Bytes of a legacy "note.db". */
  noteDb?: Uint8Array | null;
  /** Legacy preference values by key. */
  legacyPrefs?: Record<string, unknown>;
  /** Reuse the file space of an earlier fixture (a second run of the app on the same device). */
  sqlite?: FakeSqliteDriver;
  lock?: FakeInstanceLock;
  /** Reuse the key-value store of an earlier fixture (it survives with the files). */
  keyValue?: KeyValueStore;
  /** Reuse the storage service of an earlier fixture (its markers outlive an eviction of the files and the key-value store). */
  storage?: FakeStoragePersistence;
  overrides?: Partial<Platform>;
}

export function databaseFixture(opts: DatabaseFixtureOptions = {}) {
  const sqlite = opts.sqlite ?? new FakeSqliteDriver();
  const storage = opts.storage ?? new FakeStoragePersistence();
  const lock = opts.lock ?? new FakeInstanceLock();
  const legacyPrefs = new FakeLegacyPreferences(opts.legacyPrefs ?? {});
  const legacyNoteDb = new FakeLegacyNoteDb(opts.noteDb ?? null);
  const keyValue = opts.keyValue ?? createKeyValue();
  const root = freshRoot({
    sqlite,
    keyValue,
    storage,
    instanceLock: lock,
    legacyPrefs,
    legacyNoteDb,
    device: createDevice(opts.kind ?? 'android'),
    ...opts.overrides,
  });
  return { root, sqlite, storage, lock, legacyPrefs, legacyNoteDb, keyValue, service: DatabaseService.instance };
}
