// Files in the app's documents directory (to be completed by the toolkit work).
export interface FileService {
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  readFile(name: string): Promise<Uint8Array | null>;
}
