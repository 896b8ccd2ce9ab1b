import { SaveStateDao, SettingsUnreadableError } from '../dao/save_state_dao';
import type { GoalGraphModel } from '../model/goal_graph_model';
import type { PersonalDataModel } from '../model/personal_data_model';
import type { SaveStateModel } from '../model/save_state_model';
import type { UnitModel } from '../model/unit_model';
import { SaveStateRepository } from '../repository/save_state_repository';
import { appRoot, platform } from '../root';
import { PassCodeService } from '../service/passcode_service';
import { PreferenceService } from '../service/preference_service';
import { ChangeNotifier } from './change_notifier';

/** What the saved-state view model reads and writes through; tests may hand in their own. */
export interface SaveStateViewModelDeps {
  repository: SaveStateRepository;
  passCodes: PassCodeService;
}

function defaultDeps(): SaveStateViewModelDeps {
  return {
    repository: new SaveStateRepository(new SaveStateDao(PreferenceService.instance)),
    passCodes: PassCodeService.instance,
  };
}

/** Observable holder of the saved state; every save is followed by a fresh load. */
export class SaveStateViewModel extends ChangeNotifier {
  /** The current record; null until the first load has completed. */
  saveState: SaveStateModel | null = null;

  private readonly repository: SaveStateRepository;
  private readonly passCodes: PassCodeService;

  constructor(deps: SaveStateViewModelDeps = defaultDeps()) {
    super();
    this.repository = deps.repository;
    this.passCodes = deps.passCodes;
  }

  /** The one shared instance; created without loading. */
  static get instance(): SaveStateViewModel {
    return appRoot().single(SaveStateViewModel, () => new SaveStateViewModel());
  }

  /**
   * True while the stored record cannot be read (`SettingsUnreadableError`): screens that need
   * it say why they cannot open, until `startWithDefaults`.
   */
  settingsUnreadable = false;

  /** Reads the record, keeps it and tells the listeners. On failure nothing changes but `settingsUnreadable`. */
  async load(): Promise<SaveStateModel> {
    let record: SaveStateModel;
    try {
      record = await this.repository.load();
    } catch (e) {
      if (e instanceof SettingsUnreadableError && !this.settingsUnreadable) {
        this.settingsUnreadable = true;
        this.notifyListeners();
      }
      throw e;
    }
    this.settingsUnreadable = false;
    this.saveState = record;
    this.notifyListeners();
    return record;
  }

  /** Replaces unreadable stored settings with default ones (the diary is untouched) and loads them. */
  async startWithDefaults(): Promise<void> {
    await this.repository.startWithDefaults();
    await this.load();
  }

  /** True when a stored passcode was found unreadable (and set aside, the lock off) and the user has not been told. */
  unreadablePassCodeUntold(): Promise<boolean> {
    return this.repository.unreadablePassCodeUntold();
  }

  markUnreadablePassCodeTold(): Promise<void> {
    return this.repository.markUnreadablePassCodeTold();
  }

  /** Writes `record`, then reloads so that listeners see what is stored. */
  async save(record: SaveStateModel): Promise<void> {
    await this.repository.save(record);
    await this.load();
  }

  /** Sets the passcode from its four digits ("" turns the passcode off). */
  async updatePassCode(code: string): Promise<void> {
    this.current();
    if (code !== '' && !PassCodeService.isClear(code)) throw new Error('A passcode is four decimal digits');
    const stored = code === '' ? '' : await this.passCodes.protect(code);
    // Re-read after hashing: a load may have replaced the record meanwhile.
    const state = this.current();
    state.passCode = stored;
    await this.save(state);
  }

  updatePersonalData(personalData: PersonalDataModel): Promise<void> {
    return this.update((s) => {
      s.personalData = personalData;
    });
  }

  updateGoalData(goal: GoalGraphModel): Promise<void> {
    return this.update((s) => {
      s.goalGraph = goal;
    });
  }

  updateUnit(unit: UnitModel): Promise<void> {
    return this.update((s) => {
      s.unit = unit;
    });
  }

  updateFirstSettingDone(): Promise<void> {
    return this.update((s) => {
      s.firstSettingDone = true;
    });
  }

  updateDiaryTutorialDone(done: boolean): Promise<void> {
    return this.update((s) => {
      s.diaryTutorialDone = done;
    });
  }

  updateTutorialStep(step: number): Promise<void> {
    if (!Number.isSafeInteger(step)) return Promise.reject(new Error(`Invalid tutorial step ${step}`));
    return this.update((s) => {
      s.tutorialStep = step;
    });
  }

  updateFontScale(scale: number): Promise<void> {
    if (!Number.isFinite(scale)) return Promise.reject(new Error(`Invalid font scale ${scale}`));
    return this.update((s) => {
      s.fontScale = scale;
    });
  }

  updateWallpaperShare(): Promise<void> {
    return this.update((s) => {
      s.limitedWpShareDone = true;
    });
  }

  /** Whether a passcode is set and `code` matches it. */
  isPassCode(code: string): Promise<boolean> {
    const stored = this.saveState?.passCode ?? '';
    if (stored === '') return Promise.resolve(false);
    return this.passCodes.verify(code, stored);
  }

  /** Whether now is at or after the goal's end moment; false with no record or no goal. */
  isAfterGoalEnd(): boolean {
    const goal = this.saveState?.goalGraph;
    if (!goal) return false;
    return platform().clock.now().getTime() >= goal.endDate * 1000;
  }

  private current(): SaveStateModel {
    if (!this.saveState) throw new Error('The saved state is not loaded yet');
    return this.saveState;
  }

  private async update(change: (state: SaveStateModel) => void): Promise<void> {
    const state = this.current();
    change(state);
    await this.save(state);
  }
}
