/** The app's page in the store, where the user writes a review. */
export interface StoreReview {
  /**
   * Opens the store page at `url`. Call it within the tap: a browser opens a new window only in a
   * user gesture. False when it could not be opened.
   */
  openStorePage(url: string): boolean;
}
