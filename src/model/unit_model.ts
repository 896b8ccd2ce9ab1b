import { EnumHeightUnit, EnumWeightUnit, enumFromName } from '../config/enums';
import { localizedValue } from '../config/lang/localized';
import { asMap, requireString } from './model_map';

/** The height and weight units the user works in. */
export class UnitModel {
  height: EnumHeightUnit;
  weight: EnumWeightUnit;

  constructor(init: { height?: EnumHeightUnit; weight?: EnumWeightUnit } = {}) {
    this.height = init.height ?? EnumHeightUnit.CM;
    this.weight = init.weight ?? EnumWeightUnit.KG;
  }

  /** Reads the saved-state form; both entries must be texts, an unknown text gives CM / KG. */
  static fromMap(value: unknown, path = 'unit'): UnitModel {
    const map = asMap(value, path);
    return new UnitModel({
      height: enumFromName(EnumHeightUnit, requireString(map, 'height', path), EnumHeightUnit.CM),
      weight: enumFromName(EnumWeightUnit, requireString(map, 'weight', path), EnumWeightUnit.KG),
    });
  }

  /** Reads the legacy Android form {"eHeight": "FEET", "eWeight": "POUND"}; anything unrecognised gives CM / KG. */
  static fromNativeMap(value: unknown): UnitModel {
    const map = asMap(value, 'unit');
    return new UnitModel({
      height: enumFromName(EnumHeightUnit, map.eHeight, EnumHeightUnit.CM),
      weight: enumFromName(EnumWeightUnit, map.eWeight, EnumWeightUnit.KG),
    });
  }

  toMap(): { height: EnumHeightUnit; weight: EnumWeightUnit } {
    return { height: this.height, weight: this.weight };
  }

  copy(): UnitModel {
    return new UnitModel(this);
  }

  /** The localised weight unit label ("kg" or "lb"). */
  weightUnitString(): string {
    return localizedValue(this.weight === EnumWeightUnit.POUND ? 'common_unit_pound' : 'common_unit_kg');
  }
}
