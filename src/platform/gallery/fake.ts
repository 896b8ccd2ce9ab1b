import type { GalleryService, GallerySaveOutcome } from '.';

/** Remembers what it was asked to save and answers `nextOutcome`. */
export class FakeGalleryService implements GalleryService {
  readonly saved: { name: string; bytes: Uint8Array }[] = [];
  nextOutcome: GallerySaveOutcome = 'saved';

  async saveImage(name: string, bytes: Uint8Array): Promise<GallerySaveOutcome> {
    this.saved.push({ name, bytes });
    return this.nextOutcome;
  }
}

export function createFake(): FakeGalleryService {
  return new FakeGalleryService();
}
