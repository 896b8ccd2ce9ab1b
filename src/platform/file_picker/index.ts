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

/** A picked file over a browser `File`. */
export function pickedFileOf(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}
