import { EnumCategory, type EnumShowCondition } from '../config/enums';
import { StampConfig } from '../config/stamp_config';
import type { StampModel } from '../model/stamp_model';

/** Gives a number in [0, 1), like Math.random. */
export type RandomSource = () => number;

/** Read-only queries over the sticker catalogue; results keep catalogue order. */
export class StampUtil {
  /** The sticker with `id`; callers pass catalogue ids only, so anything else is a programming error. */
  static getStamp(id: number): StampModel {
    const stamp = StampUtil.findStamp(id);
    if (!stamp) throw new Error(`No sticker with id ${id} in the catalogue`);
    return stamp;
  }

  /** The sticker with `id`, or undefined when the catalogue has none (e.g. -1, or an id from a foreign file). */
  static findStamp(id: number): StampModel | undefined {
    return StampConfig.defaults.find((s) => s.id === id);
  }

  /** The sticker whose `name` is `name` (legacy data refers to stickers by name). */
  static getStampByName(name: string): StampModel | undefined {
    return StampConfig.defaults.find((s) => s.name === name);
  }

  static getStampsByShowCondition(condition: EnumShowCondition): StampModel[] {
    return StampConfig.defaults.filter((s) => s.condition === condition);
  }

  static getStampsByCategory(category: EnumCategory): StampModel[] {
    return StampConfig.defaults.filter((s) => s.category === category);
  }

  /** Animated characters of the top screen. */
  static top(): StampModel[] {
    return StampUtil.getStampsByCategory(EnumCategory.top);
  }

  /** Animated characters of the graph screen. */
  static graph(): StampModel[] {
    return StampUtil.getStampsByCategory(EnumCategory.graph);
  }

  /** The result-dialog stickers that a record judged as `condition` can unlock. */
  static getResultCandidates(condition: EnumShowCondition): StampModel[] {
    return StampConfig.defaults.filter((s) => s.category === EnumCategory.result && s.condition === condition);
  }

  /**
   * One result sticker for `condition`, drawn uniformly among its candidates.
   * `random` defaults to Math.random (unseeded); tests pass their own source.
   */
  static getInputResultStamp(condition: EnumShowCondition, random: RandomSource = Math.random): StampModel {
    const candidates = StampUtil.getResultCandidates(condition);
    if (candidates.length === 0) throw new Error(`No result sticker for condition "${condition}"`);
    // Clamp guards a source that returns exactly 1 (or slightly more) from indexing past the end.
    const index = Math.min(candidates.length - 1, Math.max(0, Math.floor(random() * candidates.length)));
    return candidates[index];
  }
}
