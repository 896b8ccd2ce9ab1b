import { JsonWriterUtil, type JsonValue } from '../util/json_writer_util';
import { GoalGraphModel } from './goal_graph_model';
import { asMap, decodeJson, readBool, readInt, readReal, readString } from './model_map';
import { PersonalDataModel } from './personal_data_model';
import { UnitModel } from './unit_model';

export type SaveStateMap = {
  passCode: string;
  limitedWpShareDone: boolean;
  maxLimitedWpId: number;
  personalData: ReturnType<PersonalDataModel['toMap']> | null;
  goalGraph: ReturnType<GoalGraphModel['toMap']> | null;
  unit: ReturnType<UnitModel['toMap']>;
  firstSettingDone: boolean;
  diaryTutorialDone: boolean;
  tutorialStep: number;
  fontScale: number | null;
};

type SaveStateInit = Partial<Omit<SaveStateModel, 'toMap' | 'toJson' | 'copy'>>;

/** The settings and progress record kept under "user_state" in the preference store. */
export class SaveStateModel {
  /** The passcode in protected form; "" when no passcode is set. */
  passCode: string;
  limitedWpShareDone: boolean;
  maxLimitedWpId: number;
  personalData: PersonalDataModel | null;
  goalGraph: GoalGraphModel | null;
  unit: UnitModel;
  firstSettingDone: boolean;
  diaryTutorialDone: boolean;
  tutorialStep: number;
  fontScale: number | null;

  /** Without arguments: the record of a new installation. */
  constructor(init: SaveStateInit = {}) {
    this.passCode = init.passCode ?? '';
    this.limitedWpShareDone = init.limitedWpShareDone ?? false;
    this.maxLimitedWpId = init.maxLimitedWpId ?? -1;
    this.personalData = init.personalData ?? null;
    this.goalGraph = init.goalGraph ?? null;
    this.unit = init.unit ?? new UnitModel();
    this.firstSettingDone = init.firstSettingDone ?? false;
    this.diaryTutorialDone = init.diaryTutorialDone ?? false;
    this.tutorialStep = init.tutorialStep ?? 0;
    this.fontScale = init.fontScale ?? null;
  }

  /** Reads a decoded record, applying the defaults of missing entries; a wrong type fails. */
  static fromMap(value: unknown): SaveStateModel {
    const path = 'user_state';
    const map = asMap(value, path);
    const personal = map.personalData;
    const goal = map.goalGraph;
    const unit = map.unit;
    return new SaveStateModel({
      passCode: readString(map, 'passCode', path, ''),
      limitedWpShareDone: readBool(map, 'limitedWpShareDone', path, false),
      maxLimitedWpId: readInt(map, 'maxLimitedWpId', path, -1),
      personalData:
        personal === undefined || personal === null
          ? new PersonalDataModel()
          : PersonalDataModel.fromMap(personal, `${path}.personalData`),
      goalGraph: goal === undefined || goal === null ? null : GoalGraphModel.fromMap(goal, `${path}.goalGraph`),
      unit: unit === undefined || unit === null ? new UnitModel() : UnitModel.fromMap(unit, `${path}.unit`),
      firstSettingDone: readBool(map, 'firstSettingDone', path, false),
      diaryTutorialDone: readBool(map, 'diaryTutorialDone', path, false),
      tutorialStep: readInt(map, 'tutorialStep', path, 0),
      fontScale: readReal(map, 'fontScale', path) ?? null,
    });
  }

  /** Decodes the stored JSON text. */
  static fromJson(text: string): SaveStateModel {
    return SaveStateModel.fromMap(decodeJson(text, 'user_state'));
  }

  /** The map form, keys in stored order; absent parts are null. */
  toMap(): SaveStateMap {
    return {
      passCode: this.passCode,
      limitedWpShareDone: this.limitedWpShareDone,
      maxLimitedWpId: this.maxLimitedWpId,
      personalData: this.personalData ? this.personalData.toMap() : null,
      goalGraph: this.goalGraph ? this.goalGraph.toMap() : null,
      unit: this.unit.toMap(),
      firstSettingDone: this.firstSettingDone,
      diaryTutorialDone: this.diaryTutorialDone,
      tutorialStep: this.tutorialStep,
      fontScale: this.fontScale,
    };
  }

  /** The stored JSON text: reals always with a fractional part (170.0). */
  toJson(): string {
    return SaveStateModel.encodeMap(this.toMap());
  }

  /** Encodes a map of this record (or part of one, e.g. without `passCode`) with the real entries marked. */
  static encodeMap(map: Partial<SaveStateMap>): string {
    return JsonWriterUtil.encode(map as unknown as JsonValue, SaveStateModel.realPaths);
  }

  /** A deep copy. */
  copy(): SaveStateModel {
    return new SaveStateModel({
      ...this,
      personalData: this.personalData?.copy() ?? null,
      goalGraph: this.goalGraph?.copy() ?? null,
      unit: this.unit.copy(),
    });
  }

  static readonly realPaths: ReadonlySet<string> = new Set([
    ...PersonalDataModel.realKeys.map((k) => `personalData.${k}`),
    ...GoalGraphModel.realKeys.map((k) => `goalGraph.${k}`),
    'fontScale',
  ]);
}
