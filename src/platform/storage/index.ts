// Browser storage persistence (to be completed by the database work).
export interface StoragePersistence {
  requestPersistent(): Promise<boolean>;
}
