// One test for "the device's storage for the app is full", whichever layer refused the write:
// SQLite's own "full" result, the database service's `StorageFullError`, the browser's
// QuotaExceededError (the key-value store, a file write), or any of these as the cause of
// another error.

const QUOTA_EXCEEDED_CODE = 22;

function isFullItself(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const { name, code } = e as { name?: unknown; code?: unknown };
  if (name === 'StorageFullError' || name === 'QuotaExceededError' || code === 'SQLITE_FULL') return true;
  // Older engines report a full localStorage as a DOMException with the legacy code 22.
  return typeof DOMException !== 'undefined' && e instanceof DOMException && code === QUOTA_EXCEEDED_CODE;
}

export function isStorageFullError(e: unknown): boolean {
  let current: unknown = e;
  for (let depth = 0; depth < 5 && current != null; depth++) {
    if (isFullItself(current)) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}
