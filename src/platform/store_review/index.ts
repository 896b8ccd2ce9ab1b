/** The app's page in the store, where the user can write a review. */
export interface StoreReview {
  /** Opens the store page without waiting for it. */
  openStorePage(): void;
}
