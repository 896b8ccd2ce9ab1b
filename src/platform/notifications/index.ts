/**
 * Local notifications. The web layer can only show notifications while the page lives;
 * scheduling of the reminders builds on this.
 */
export interface LocalNotifications {
  initialize(): Promise<void>;
  /** Asks the user for permission where the platform prompts; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** Cancels the notification with this id, shown or pending. */
  cancel(id: number): Promise<void>;
  /** Cancels every notification of the app, shown or pending. */
  cancelAll(): Promise<void>;
}
