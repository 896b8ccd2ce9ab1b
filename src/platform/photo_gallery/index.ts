/** Saving a picture where the user keeps photos. */
export interface PhotoGallery {
  /**
   * Saves `image`: through the share sheet where the browser offers one for files (the phone's
   * sheet has "Save image"), otherwise as a download. `isSuccess` is true only when the picture
   * was handed over: a closed sheet or a refused download is no success.
   */
  saveImage(image: { bytes: Uint8Array; name: string; mimeType: string }): Promise<PhotoSaveResult>;
}

export interface PhotoSaveResult {
  isSuccess: boolean;
  /** How it went: "share", "download", or the error's text. */
  detail: string;
}
