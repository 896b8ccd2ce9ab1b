/*
 * Keeps named files for the web build, in an origin-private folder or, when that folder cannot be
 * had, in a map that lasts as long as the page. Reads, writes and deletes wait for the same
 * one-time folder lookup, so a session stays on one backend throughout. A document object holds no
 * bytes: it goes back through `read` each time they are asked for. Asset loading is separate and
 * touches neither store.
 */
import { checkFileName, documentPath, documentsFolder, mimeTypeOf, type AppFile, type FileService } from '.';

/**
 * The documents directory is a folder of the origin-private file system. Where
 * the browser cannot write there from the page (no OPFS, or no writable
 * streams), files are kept in memory for the session: they are only scratch
 * files handed to the share sheet or the photo saver.
 */
export function createWeb() {
  const memory = new Map<string, Uint8Array>();
  let folder: Promise<FileSystemDirectoryHandle | null> | null = null;

  function documents(): Promise<FileSystemDirectoryHandle | null> {
    // The promise itself is cached, so calls that overlap at start-up share one lookup. A failure
    // is cached too, as null: switching to the folder later would hide files already put in the
    // map.
    folder ??= (async () => {
      try {
        if (!navigator.storage?.getDirectory) return null;
        // Some browsers only write OPFS files from workers.
        if (typeof FileSystemFileHandle === 'undefined' || !('createWritable' in FileSystemFileHandle.prototype)) return null;
        const root = await navigator.storage.getDirectory();
        return await root.getDirectoryHandle(documentsFolder, { create: true });
      } catch {
        return null;
      }
    })();
    return folder;
  }

  async function write(name: string, bytes: Uint8Array): Promise<void> {
    checkFileName(name);
    const dir = await documents();
    if (!dir) {
      // Copied on the way in, and again on the way out in `read`, so a caller that changes its
      // array afterwards cannot change the kept file.
      memory.set(name, bytes.slice());
      return;
    }
    const handle = await dir.getFileHandle(name, { create: true });
    const stream = await handle.createWritable({ keepExistingData: false });
    try {
      // The slice gives a buffer of exactly these bytes. A 10-byte view into a 1000-byte buffer
      // would otherwise write all 1000.
      await stream.write(bytes.slice().buffer);
      await stream.close();
    } catch (e) {
      // Written data replaces the file only on close, so aborting keeps the former content. A
      // failing abort is swallowed so that the caller sees the first error.
      await stream.abort().catch(() => undefined);
      throw e;
    }
  }

  async function read(name: string): Promise<Uint8Array | null> {
    checkFileName(name);
    const dir = await documents();
    if (!dir) {
      const bytes = memory.get(name);
      return bytes ? bytes.slice() : null;
    }
    try {
      const handle = await dir.getFileHandle(name);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotFoundError') return null;
      throw e;
    }
  }

  function fileFor(name: string): AppFile {
    return {
      name,
      path: documentPath(name),
      mimeType: mimeTypeOf(name),
      bytes: async () => {
        const bytes = await read(name);
        if (!bytes) throw new Error(`File not found: ${documentPath(name)}`);
        return bytes;
      },
    };
  }

  return {
    async writeFile(name: string, bytes: Uint8Array) {
      await write(name, bytes);
      return documentPath(name);
    },
    readFile: read,
    async writeDocument(name: string, bytes: Uint8Array) {
      await write(name, bytes);
      return fileFor(name);
    },
    async openDocument(name: string) {
      // Reads the whole file to learn whether it exists. An empty file still counts, because a
      // zero-length array is truthy.
      return (await read(name)) ? fileFor(name) : null;
    },
    async deleteFile(name: string) {
      checkFileName(name);
      const dir = await documents();
      if (!dir) {
        memory.delete(name);
        return;
      }
      try {
        await dir.removeEntry(name);
      } catch (e) {
        // Deleting a name that is not there succeeds, as it does with the map.
        if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
      }
    },
    async loadAsset(url: string) {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`Could not load asset ${url} (HTTP ${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies FileService;
}
