/**
 * The system back gesture (phone back button, browser back). The navigator tells it whether
 * there is anything to go back to; while there is, a back gesture is reported to the listeners
 * instead of leaving the app.
 */
export interface BackNavigation {
  /** True while a page or dialog is above the home page. */
  setCanGoBack(canGoBack: boolean): void;
  /** Registers a back-gesture listener; returns the function that unregisters it. */
  subscribe(onBack: () => void): () => void;
}
