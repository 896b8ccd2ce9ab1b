/**
 * Files handed to the app from outside (a share into the installed app, or the app opened with a
 * file), kept until the app takes them. Each one is known by its location, a text
 * "incoming-file:<id>" that travels like any shared text.
 */
export interface IncomingFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface IncomingFiles {
  /** The file at `location`, or null when there is none (any other text, or already taken). */
  read(location: string): Promise<IncomingFile | null>;
  /** Forgets the file at `location`; nothing happens when there is none. */
  remove(location: string): Promise<void>;
  /** Keeps a file and answers its location. */
  keep(name: string, bytes: Uint8Array): Promise<string>;
}

export const incomingPrefix = 'incoming-file:';

/** The id in `location`, or null when it is not the location of a kept file. */
export function incomingId(location: string): string | null {
  if (!location.startsWith(incomingPrefix)) return null;
  const id = location.slice(incomingPrefix.length);
  return /^[A-Za-z0-9-]{1,64}$/.test(id) ? id : null;
}
