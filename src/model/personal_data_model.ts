import { EnumGender, enumFromName } from '../config/enums';
import { asMap, readInt, readReal, requireString } from './model_map';

/** Gender, age (years), height (cm) and weight (kg); -1 means "not set". */
export class PersonalDataModel {
  gender: EnumGender;
  age: number;
  height: number;
  weight: number;

  constructor(init: { gender?: EnumGender; age?: number; height?: number; weight?: number } = {}) {
    this.gender = init.gender ?? EnumGender.UNDEFINE;
    this.age = init.age ?? -1;
    this.height = init.height ?? -1;
    this.weight = init.weight ?? -1;
  }

  /** `gender` must be a text (an unknown one gives UNDEFINE); missing numbers take -1. */
  static fromMap(value: unknown, path = 'personalData'): PersonalDataModel {
    const map = asMap(value, path);
    return new PersonalDataModel({
      gender: enumFromName(EnumGender, requireString(map, 'gender', path), EnumGender.UNDEFINE),
      age: readInt(map, 'age', path, -1),
      height: readReal(map, 'height', path, -1),
      weight: readReal(map, 'weight', path, -1),
    });
  }

  toMap(): { gender: EnumGender; age: number; height: number; weight: number } {
    return { gender: this.gender, age: this.age, height: this.height, weight: this.weight };
  }

  copy(): PersonalDataModel {
    return new PersonalDataModel(this);
  }

  /** Paths of the real-valued entries, relative to this record. */
  static readonly realKeys: readonly string[] = ['height', 'weight'];
}
