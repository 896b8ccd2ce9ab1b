import type { StoreReview } from '.';

export class FakeStoreReview implements StoreReview {
  opened = 0;

  openStorePage(): void {
    this.opened++;
  }
}

export function createFake(): FakeStoreReview {
  return new FakeStoreReview();
}
