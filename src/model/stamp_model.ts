import type {
  EnumCategory,
  EnumCharaState,
  EnumCharacterCategory,
  EnumShowCondition,
} from '../config/enums';
import { localizedValue } from '../config/lang/localized';

/** Folder of the bundled pictures, as the app refers to them (resolve with `assetUrl`). */
const IMAGE_DIR = 'assets/images/';

/**
 * A picture to show, with an optional second picture for when the first cannot be
 * loaded (an <img> switches to `fallbackPath` in its onError).
 */
export interface StampImage {
  readonly path: string;
  readonly fallbackPath?: string;
}

export interface StampModelFields {
  id: number;
  name: string;
  image: string;
  state: EnumCharaState;
  category: EnumCategory;
  condition?: EnumShowCondition;
  character: EnumCharacterCategory;
  count?: number;
  frameCount?: number;
}

/** One sticker of the fixed catalogue. Never stored: only its `id` is. */
export class StampModel {
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly state: EnumCharaState;
  readonly category: EnumCategory;
  readonly condition: EnumShowCondition | undefined;
  readonly character: EnumCharacterCategory;
  readonly count: number | undefined;
  readonly frameCount: number | undefined;

  constructor(f: StampModelFields) {
    this.id = f.id;
    this.name = f.name;
    this.image = f.image;
    this.state = f.state;
    this.category = f.category;
    this.condition = f.condition;
    this.character = f.character;
    this.count = f.count;
    this.frameCount = f.frameCount;
    Object.freeze(this);
  }

  /** String key of the sticker's title. */
  get title(): string {
    return `${this.name}_title`;
  }

  /** String key of the text telling how the sticker is unlocked (only stickers with a condition have one). */
  get description(): string {
    return `${this.name}_description`;
  }

  /** The title in the device language ("" while the string table lacks it). */
  localizedTitle(): string {
    return localizedValue(this.title);
  }

  /** The unlock description in the device language ("" for stickers without a condition). */
  localizedDescription(): string {
    return localizedValue(this.description);
  }

  /** Diary rows needed to unlock a `diary` sticker; an absent count counts as 0. */
  get unlockCount(): number {
    return this.count ?? 0;
  }

  /** Frames of the character animation; an absent frame count counts as 1. */
  get frames(): number {
    return Math.max(1, Math.floor(this.frameCount ?? 1));
  }

  /** "assets/images/<image>_album.png", the picture every sticker list shows. */
  get albumImagePath(): string {
    return `${IMAGE_DIR}${this.image}_album.png`;
  }

  /** "assets/images/<image>_01.png": the result-dialog picture, first animation frame, and album fallback. */
  get firstImagePath(): string {
    return this.framePath(1);
  }

  /** The album picture, falling back to the "_01" picture when the album asset is missing. */
  albumImage(): StampImage {
    return { path: this.albumImagePath, fallbackPath: this.firstImagePath };
  }

  /** Path of animation frame `n` (1-based, two-digit number in the file name). */
  framePath(n: number): string {
    return `${IMAGE_DIR}${this.image}_${String(n).padStart(2, '0')}.png`;
  }

  /** Every frame of the character animation in play order ("_01" … up to `frames`). */
  framePaths(): string[] {
    return Array.from({ length: this.frames }, (_, i) => this.framePath(i + 1));
  }
}
