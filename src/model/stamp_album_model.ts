import { EnumCharaState, type EnumCharacterCategory } from '../config/enums';
import type { StampImage, StampModel } from './stamp_model';

export const ALBUM_UNKNOWN_IMAGE: StampImage = Object.freeze({ path: 'assets/images/album_unknown.png' });
export const ALBUM_LOCK_IMAGE: StampImage = Object.freeze({ path: 'assets/images/album_lock.png' });

export interface StampAlbumFields {
  stamp: StampModel;
  isClicked: boolean;
  isOpen: boolean;
  isUsed: boolean;
  image: StampImage;
  character: EnumCharacterCategory;
}

/** One cell of the collection and of the sticker picker. */
export class StampAlbumModel {
  readonly stamp: StampModel;
  readonly isClicked: boolean;
  readonly isOpen: boolean;
  readonly isUsed: boolean;
  readonly image: StampImage;
  readonly character: EnumCharacterCategory;

  constructor(f: StampAlbumFields) {
    this.stamp = f.stamp;
    this.isClicked = f.isClicked;
    this.isOpen = f.isOpen;
    this.isUsed = f.isUsed;
    this.image = f.image;
    this.character = f.character;
    Object.freeze(this);
  }

  /**
   * The cell of `stamp` for the given stored state: a `wait` sticker is always open;
   * a closed sticker shows the hidden or locked picture and is never "used".
   */
  static of(stamp: StampModel, state: { isClicked: boolean; isShowed: boolean; isUsed: boolean }): StampAlbumModel {
    const isOpen = stamp.state === EnumCharaState.wait || state.isShowed;
    let image: StampImage;
    if (isOpen) image = stamp.albumImage();
    else image = stamp.state === EnumCharaState.lock ? ALBUM_LOCK_IMAGE : ALBUM_UNKNOWN_IMAGE;
    return new StampAlbumModel({
      stamp,
      isClicked: state.isClicked,
      isOpen,
      isUsed: isOpen && state.isUsed,
      image,
      character: stamp.character,
    });
  }
}
