/** Local notifications. */
export interface LocalNotifications {
  initialize(): Promise<void>;
  requestPermission(): Promise<boolean>;
  cancelAll(): Promise<void>;
}
