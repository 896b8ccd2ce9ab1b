/*
 * Records each address in `opened`, in call order, and reports success without opening a window or
 * checking the scheme.
 */
import type { StoreReview } from '.';

export class FakeStoreReview implements StoreReview {
  readonly opened: string[] = [];

  openStorePage(url: string): boolean {
    this.opened.push(url);
    return true;
  }
}

export function createFake(): FakeStoreReview {
  return new FakeStoreReview();
}
