/** What a share ended with: handed to another app, closed by the user, or not possible here. */
export type ShareResult = 'shared' | 'cancelled' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  /** Whether the sheet can take files (the browser's share of files). */
  canShareFiles(): boolean;
  share(opts: { files?: File[]; text?: string; title?: string }): Promise<ShareResult>;
}
