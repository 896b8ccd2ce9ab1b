/**
 * Files in the app's documents directory, plus reading the app's bundled assets.
 * Names are plain file names ("tmp.png"); anything that could leave the
 * directory ("../x", "a/b") is refused.
 */

/** A file in the documents directory. */
export interface AppFile {
  /** The plain file name, e.g. "tmp.png". */
  readonly name: string;
  /** Where the file lives, e.g. "documents/tmp.png" (for logs and share sheets). */
  readonly path: string;
  /** Media type guessed from the name ("image/png", …; "application/octet-stream" when unknown). */
  readonly mimeType: string;
  /** The current contents of the file. */
  bytes(): Promise<Uint8Array>;
}

export interface FileService {
  /** Writes (replacing) `name` in the documents directory and returns its path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** The contents of `name`, or null when there is no such file. */
  readFile(name: string): Promise<Uint8Array | null>;
  /** Writes (replacing) `name` in the documents directory and returns the file. */
  writeDocument(name: string, bytes: Uint8Array): Promise<AppFile>;
  /** The file `name`, or null when there is none. */
  openDocument(name: string): Promise<AppFile | null>;
  /** Removes `name`; nothing happens when it does not exist. */
  deleteFile(name: string): Promise<void>;
  /** The bytes of a bundled asset at `url` (already resolved, see `assetUrl`). Fails when it cannot be loaded. */
  loadAsset(url: string): Promise<Uint8Array>;
}

export const documentsFolder = 'documents';

/** Throws unless `name` is a plain file name inside the documents directory. */
export function checkFileName(name: string): string {
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Invalid file name: ${JSON.stringify(name)}`);
  }
  return name;
}

const mimeTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  db: 'application/vnd.sqlite3',
  txt: 'text/plain',
  json: 'application/json',
};

export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return mimeTypes[ext] ?? 'application/octet-stream';
}

export function documentPath(name: string): string {
  return `${documentsFolder}/${name}`;
}
