// The transfer page's file, named by the route table without importing the page's flow, which
// opens dialogs through it.

/** The file a transfer import takes over: read only once the user has confirmed. */
export interface IncomingTransferFile {
  readonly name: string;
  read(): Promise<Uint8Array>;
  /** The name to show for it, where `name` is only where it is kept (a shared file). */
  displayName?(): Promise<string>;
  /** Lets go of the file once its page has closed (a shared file kept for the app). */
  release?(): Promise<void>;
}
