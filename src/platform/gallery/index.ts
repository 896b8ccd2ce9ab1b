/**
 * Saving a picture where the user keeps pictures. A phone browser offers that in its share sheet
 * ("Save Image"); elsewhere the picture is downloaded as a file.
 *
 * - `saved`: handed to the share sheet and the sheet reported it done.
 * - `downloaded`: the download was started (the browser has the file).
 * - `dismissed`: the user closed the sheet: nothing was saved.
 * - `failed`: neither the sheet nor the download took the picture.
 */
export type GallerySaveOutcome = 'saved' | 'downloaded' | 'dismissed' | 'failed';

/** Whether the picture was really handed over (saved through the sheet or downloaded). */
export function isPictureSaved(outcome: GallerySaveOutcome): boolean {
  return outcome === 'saved' || outcome === 'downloaded';
}

/** A picture to keep: its bytes, the file name it is kept under and its type ("image/png"). */
export interface PictureFile {
  bytes: Uint8Array;
  name: string;
  mimeType: string;
}

export interface GalleryService {
  /** Saves `picture`. Call straight from the tap: a share sheet needs the user's gesture. */
  saveImage(picture: PictureFile): Promise<GallerySaveOutcome>;
}
