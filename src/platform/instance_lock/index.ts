// One running app instance owns the database (to be completed by the database work).
export interface InstanceLock {
  acquire(): Promise<void>;
}
