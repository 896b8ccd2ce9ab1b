// The errors of the diary file that the screens tell apart, in a leaf of their own: a screen can
// tell them without loading the database code.

/** An incoming transfer file that cannot be taken over; the live database is untouched. */
export class TransferFileError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransferFileError';
  }
}

/** A write refused because the device's storage for the app is full; nothing was changed. */
export class StorageFullError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StorageFullError';
  }
}
