// Handing a file the app made (a diary file, for instance) to the user, who keeps it
// outside the app: on the web, the browser's download.
export interface FileDownload {
  /** Offers `bytes` as a file named `name`; resolves once it has been handed over. */
  save(name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}
