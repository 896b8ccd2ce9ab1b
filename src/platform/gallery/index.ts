/**
 * Saving a picture where the user keeps pictures. A phone browser offers that in its share sheet
 * ("Save Image"); elsewhere the picture is downloaded as a file.
 *
 * - `saved`: handed to the share sheet and the sheet reported it done.
 * - `downloaded`: the download was started (the browser has the file).
 * - `dismissed`: the user closed the sheet, or it failed: nothing was saved.
 */
export type GallerySaveOutcome = 'saved' | 'downloaded' | 'dismissed';

export interface GalleryService {
  /** Saves PNG bytes under `name`. Call straight from the tap: a share sheet needs the user's gesture. */
  saveImage(name: string, bytes: Uint8Array): Promise<GallerySaveOutcome>;
}
