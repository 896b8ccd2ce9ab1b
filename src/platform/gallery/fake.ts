import type { GalleryService, GallerySaveOutcome, PictureFile } from '.';

/** Remembers what it was asked to save and answers `nextOutcome`. */
export class FakeGalleryService implements GalleryService {
  readonly saved: PictureFile[] = [];
  nextOutcome: GallerySaveOutcome = 'saved';

  async saveImage(picture: PictureFile): Promise<GallerySaveOutcome> {
    this.saved.push(picture);
    return this.nextOutcome;
  }
}

export function createFake(): FakeGalleryService {
  return new FakeGalleryService();
}
