import { EnumGender, EnumHeightUnit, EnumWeightUnit } from '../config/enums';
import { GoalGraphModel } from '../model/goal_graph_model';
import { ModelFormatError, decodeJson, wrongType } from '../model/model_map';
import { PersonalDataModel } from '../model/personal_data_model';
import { SaveStateModel } from '../model/save_state_model';
import { UnitModel } from '../model/unit_model';
import type { LegacyPreferences } from '../platform/legacy';
import { appRoot, platform } from '../root';
import { PassCodeService } from '../service/passcode_service';
import type { PreferenceService } from '../service/preference_service';
import { logInfo } from '../util/logger_util';

/** The preference key of the saved-state JSON. */
export const saveStateKey = 'user_state';
/** Where a saved state that cannot be read is kept aside (a passcode in it protected). */
export const unreadableSaveStateKey = 'user_state_unreadable';

/**
 * Where a stored passcode that is not a valid protected passcode is kept aside, as JSON
 * `{"value": <the stored text>, "told": <whether the user was told>}`.
 */
export const unreadablePassCodeKey = 'passcode_unreadable';

/** The stored settings cannot be read; they are kept aside and left unwritten until the user starts with defaults. */
export class SettingsUnreadableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SettingsUnreadableError';
  }
}

/** The creation of the first record while it runs (one per app). */
class SaveStateCreation {
  pending: Promise<SaveStateModel> | null = null;
}

/** Reads and writes the saved state; creates it (from the legacy app's settings) on the first load. */
export class SaveStateDao {
  constructor(
    private readonly preferenceService: PreferenceService,
    private readonly passCodes: PassCodeService = PassCodeService.instance,
  ) {}

  /**
   * The stored record. A passcode still in the clear is protected and stored back
   * first. With no record yet, a new one is made, filled from the legacy app of
   * this platform, stored and returned. Broken stored data fails and writes nothing.
   */
  async load(): Promise<SaveStateModel> {
    const store = await this.preferenceService.prefs;
    const text = await store.getString(saveStateKey);
    if (text !== null) {
      let record: SaveStateModel;
      try {
        record = SaveStateModel.fromJson(text);
      } catch (e) {
        await this.keepUnreadable(text).catch((keepError: unknown) => logInfo(`cannot keep the unreadable settings: ${String(keepError)}`));
        throw new SettingsUnreadableError(`the saved settings cannot be read: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
      }
      if (PassCodeService.isClear(record.passCode)) {
        record.passCode = await this.passCodes.protect(record.passCode);
        await this.save(record);
      } else if (record.passCode !== '' && !PassCodeService.isProtected(record.passCode)) {
        // No code can ever match it: it is no saved passcode. Kept aside, the lock is off, and the user can set a new one.
        await this.keepUnreadablePassCode(record.passCode);
        record.passCode = '';
        await this.save(record);
      }
      return record;
    }
    return this.createOnce();
  }

  /**
   * Start-up and the top screen load the saved state at the same moment on the very first run,
   * each through its own Dao: they share one creation, so the legacy import runs once and a
   * single record is stored. Each caller gets its own copy.
   */
  private async createOnce(): Promise<SaveStateModel> {
    const slot = appRoot().single(SaveStateCreation, () => new SaveStateCreation());
    slot.pending ??= this.create().finally(() => {
      slot.pending = null;
    });
    return (await slot.pending).copy();
  }

  /** Replaces unreadable settings with default ones (the unreadable text stays kept aside). */
  async startWithDefaults(): Promise<SaveStateModel> {
    const record = new SaveStateModel();
    record.unit = new UnitModel();
    await this.save(record);
    return record;
  }

  /** True while a stored passcode was set aside as unreadable and the user has not been told yet. */
  async unreadablePassCodeUntold(): Promise<boolean> {
    const text = await (await this.preferenceService.prefs).getString(unreadablePassCodeKey);
    if (text === null) return false;
    try {
      return (JSON.parse(text) as { told?: unknown }).told !== true;
    } catch {
      return true;
    }
  }

  /** The user has been told that the stored passcode was unreadable; the value itself stays kept. */
  async markUnreadablePassCodeTold(): Promise<void> {
    const store = await this.preferenceService.prefs;
    const text = await store.getString(unreadablePassCodeKey);
    if (text === null) return;
    let value: unknown = text;
    try {
      value = (JSON.parse(text) as { value?: unknown }).value;
    } catch {
      // Kept as it was found.
    }
    await store.setString(unreadablePassCodeKey, JSON.stringify({ value, told: true }));
  }

  private async keepUnreadablePassCode(value: string): Promise<void> {
    logInfo('the stored passcode is not a valid protected passcode; it is kept aside and the lock is off');
    const store = await this.preferenceService.prefs;
    await store.setString(unreadablePassCodeKey, JSON.stringify({ value, told: false }));
  }

  /** Keeps the unreadable text under its own key, with every passcode found in the clear protected. */
  private async keepUnreadable(text: string): Promise<void> {
    const clear = /("passCode"\s*:\s*")([0-9]{4})(")/g;
    let kept = text;
    for (const match of [...text.matchAll(clear)]) {
      kept = kept.replace(match[0], `${match[1]}${await this.passCodes.protect(match[2])}${match[3]}`);
    }
    const store = await this.preferenceService.prefs;
    await store.setString(unreadableSaveStateKey, kept);
  }

  async save(record: SaveStateModel): Promise<void> {
    const json = record.toJson();
    const store = await this.preferenceService.prefs;
    await store.setString(saveStateKey, json);
  }

  private async create(): Promise<SaveStateModel> {
    const record = new SaveStateModel();
    const kind = platform().device.platformKind();
    try {
      if (kind === 'android') {
        await this.migrateAndroid(record);
      } else {
        record.unit = new UnitModel();
        if (kind === 'ios') await this.migrateState(record);
      }
    } catch (e) {
      // The import runs once only: keep what it took over, fall back to defaults
      // for the parts that may be half-read, and go on with a usable record.
      record.unit = new UnitModel();
      record.personalData = new PersonalDataModel();
      logInfo(`legacy migration failed: ${e instanceof Error ? e.message : String(e)}`);
      platform().crash.recordError(e, e instanceof Error ? e.stack : undefined, true);
    }
    if (record.passCode !== '' && !PassCodeService.isProtected(record.passCode)) {
      record.passCode = await this.passCodes.protect(record.passCode);
    }
    const { passCode: _omitted, ...shown } = record.toMap();
    logInfo(`new save state: ${SaveStateModel.encodeMap(shown)}`);
    await this.save(record);
    return record;
  }

  /** Takes over the legacy Android settings into a new record. */
  async migrateAndroid(record: SaveStateModel): Promise<void> {
    logInfo('_migrateAndroid');
    const legacy = new LegacyReader(platform().legacyPrefs);

    record.passCode = (await legacy.string('passcode')) ?? '';
    // "first_setting" true means the setup is still to do.
    const setupPending = (await legacy.bool('first_setting')) ?? true;
    record.firstSettingDone = !setupPending;
    record.diaryTutorialDone = !setupPending;
    record.tutorialStep = record.diaryTutorialDone ? 8 : 0;

    const personal = await legacy.jsonText('personal_data');
    record.personalData =
      personal === undefined ? new PersonalDataModel() : PersonalDataModel.fromMap(personal, 'personal_data');

    const unitText = await legacy.string('unit');
    logInfo(`unit ${unitText ?? 'null'}`);
    const unit = unitText === undefined ? null : decodeJson(unitText, 'unit');
    record.unit = unit === null ? new UnitModel() : UnitModel.fromNativeMap(unit);

    const goal = await legacy.jsonText('goal_graph');
    logInfo(`goal ${mapText(goal)}`);
    record.goalGraph = goal === undefined ? null : GoalGraphModel.fromNativeMap(goal);
  }

  /** Takes over the legacy iOS settings into a new record. */
  async migrateState(record: SaveStateModel): Promise<void> {
    const legacy = new LegacyReader(platform().legacyPrefs);

    record.firstSettingDone = (await legacy.bool('saved_tutorial_end')) ?? false;
    record.diaryTutorialDone = (await legacy.bool('saved_watch_note_tutorial')) ?? false;
    record.tutorialStep = record.diaryTutorialDone ? 8 : 0;
    record.passCode = (await legacy.string('saved_user_passcode')) ?? '';

    const personal = new PersonalDataModel({
      height: (await legacy.number('saved_user_height')) ?? -1,
      weight: (await legacy.number('saved_user_last_weight')) ?? -1,
      age: Math.trunc((await legacy.number('saved_user_age')) ?? -1),
    });
    const isWoman = await legacy.number('saved_user_is_woman');
    if (isWoman !== undefined) personal.gender = isWoman === 0 ? EnumGender.WOMAN : EnumGender.MAN;
    record.personalData = personal;

    const shares = (await legacy.list('saved_share_list')) ?? [];
    record.limitedWpShareDone = shares.length > 0;
    if (shares.length > 0) record.maxLimitedWpId = legacyInteger(shares[shares.length - 1], 'saved_share_list');

    const goal = await legacy.map('saved_goal_data');
    logInfo(`goal Data ${mapText(goal)}`);
    if (goal !== undefined) record.goalGraph = GoalGraphModel.fromIosMap(goal);

    const unit = await legacy.map('saved_unit_setting');
    logInfo(`unit ${mapText(unit)}`);
    if (unit !== undefined) {
      record.unit = new UnitModel({
        height: unit.height === true ? EnumHeightUnit.FEET : EnumHeightUnit.CM,
        weight: unit.weight === true ? EnumWeightUnit.POUND : EnumWeightUnit.KG,
      });
    }
  }
}

/** Typed, read-only view of the legacy store; a value of the wrong kind fails the import. */
class LegacyReader {
  constructor(private readonly prefs: LegacyPreferences) {}

  private async raw(key: string): Promise<unknown> {
    const v = await this.prefs.get(key);
    return v === null ? undefined : v;
  }

  async string(key: string): Promise<string | undefined> {
    const v = await this.raw(key);
    if (v === undefined || typeof v === 'string') return v;
    throw wrongType(key, 'a text', v);
  }

  /** Native stores hand booleans over as booleans or as 0/1 numbers. */
  async bool(key: string): Promise<boolean | undefined> {
    const v = await this.raw(key);
    if (v === undefined || typeof v === 'boolean') return v;
    if (typeof v === 'number') return v !== 0;
    throw wrongType(key, 'true or false', v);
  }

  async number(key: string): Promise<number | undefined> {
    const v = await this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    throw wrongType(key, 'a number', v);
  }

  async list(key: string): Promise<unknown[] | undefined> {
    const v = await this.raw(key);
    if (v === undefined || Array.isArray(v)) return v;
    throw wrongType(key, 'a list', v);
  }

  async map(key: string): Promise<Record<string, unknown> | undefined> {
    const v = await this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>;
    throw wrongType(key, 'a map', v);
  }

  /** A JSON text entry, decoded; undefined when absent (or the JSON null). */
  async jsonText(key: string): Promise<unknown> {
    const text = await this.string(key);
    if (text === undefined) return undefined;
    const v = decodeJson(text, key);
    return v === null ? undefined : v;
  }
}

function legacyInteger(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?[0-9]{1,15}\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new ModelFormatError(`${key}: the last entry is not an integer`);
}

function mapText(value: unknown): string {
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}
