/*
 * Replaces real saving with a preset answer and a list of pictures.
 */
import type { PhotoGallery, PhotoSaveResult } from '.';

/** Keeps every saved picture (`saved`); `answer` is what a save reports. */
export class FakePhotoGallery implements PhotoGallery {
  readonly saved: { bytes: Uint8Array; name: string; mimeType: string }[] = [];
  answer: PhotoSaveResult = { isSuccess: true, detail: 'download' };

  async saveImage(image: { bytes: Uint8Array; name: string; mimeType: string }): Promise<PhotoSaveResult> {
    // A failing answer records nothing, so a test can check that no picture was kept; the image is
    // stored by reference, not copied.
    if (this.answer.isSuccess) this.saved.push(image);
    return this.answer;
  }
}

export function createFake(): FakePhotoGallery {
  return new FakePhotoGallery();
}
