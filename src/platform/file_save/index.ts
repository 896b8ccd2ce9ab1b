/** Hands a file to the user outside the app: on the web, a download. */
export interface FileSaver {
  /** Offers `bytes` as a file called `name`; resolves once the browser has been handed the file. */
  saveFile(name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}
