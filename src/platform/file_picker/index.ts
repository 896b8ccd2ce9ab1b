/** A file the user picked; only its name and bytes are known (browsers give no path). */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

/** The system file chooser. */
export interface FilePicker {
  /** Lets the user choose one file of any type; null when the chooser was closed without one. */
  pickFile(): Promise<PickedFile | null>;
}

/** The browser `File` behind each picked file made by `pickedFileOf` (for the services that read it elsewhere, such as a worker). */
const browserFiles = new WeakMap<PickedFile, File>();

/** A picked file over a browser `File`. */
export function pickedFileOf(file: File): PickedFile {
  const picked: PickedFile = {
    name: file.name,
    size: file.size,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
  browserFiles.set(picked, file);
  return picked;
}

/** The browser `File` a picked file was made from, if it was. */
export function browserFileOf(picked: PickedFile): File | undefined {
  return browserFiles.get(picked);
}
