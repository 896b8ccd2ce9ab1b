/*
 * Keeps documents and assets in two maps, keyed by file name and by URL. Bytes are copied on the
 * way into the documents map and on every read, so callers don't share its buffers; `setAsset`
 * keeps the array it is given.
 */
import { checkFileName, documentPath, mimeTypeOf, type AppFile, type FileService } from '.';

/** Documents directory and assets in memory. Tests put assets in with `setAsset`. */
export class FakeFileService implements FileService {
  readonly documents = new Map<string, Uint8Array>();
  readonly assets = new Map<string, Uint8Array>();
  /** When set, every write fails with this error (to test failure paths). */
  writeError: Error | null = null;

  setAsset(url: string, bytes: Uint8Array): void {
    this.assets.set(url, bytes);
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    return (await this.writeDocument(name, bytes)).path;
  }

  async readFile(name: string): Promise<Uint8Array | null> {
    const bytes = this.documents.get(checkFileName(name));
    // An empty file is still an object and so truthy: it comes back as zero bytes, and null means
    // only that the name is absent.
    return bytes ? bytes.slice() : null;
  }

  async writeDocument(name: string, bytes: Uint8Array): Promise<AppFile> {
    checkFileName(name);
    // Thrown after the name check and before the map changes, so a failed write leaves the earlier
    // contents in place.
    if (this.writeError) throw this.writeError;
    this.documents.set(name, bytes.slice());
    return this.fileFor(name);
  }

  async openDocument(name: string): Promise<AppFile | null> {
    return this.documents.has(checkFileName(name)) ? this.fileFor(name) : null;
  }

  async deleteFile(name: string): Promise<void> {
    this.documents.delete(checkFileName(name));
  }

  async loadAsset(url: string): Promise<Uint8Array> {
    const bytes = this.assets.get(url);
    if (!bytes) throw new Error(`Could not load asset ${url}`);
    return bytes.slice();
  }

  private fileFor(name: string): AppFile {
    return {
      name,
      path: documentPath(name),
      mimeType: mimeTypeOf(name),
      // Reads the map when called, not when the handle was made: a later write shows through an
      // older handle, and a deletion makes it reject.
      bytes: async () => {
        const bytes = this.documents.get(name);
        if (!bytes) throw new Error(`File not found: ${documentPath(name)}`);
        return bytes.slice();
      },
    };
  }
}

export function createFake(): FakeFileService {
  return new FakeFileService();
}
