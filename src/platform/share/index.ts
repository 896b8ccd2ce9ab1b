/**
 * The system share sheet for pictures with a text. A share counts as done only when the sheet
 * reports it so; a cancel, an error or a browser without a share sheet for files is no share.
 */

/** One file handed to the sheet; the bytes are read ahead so the share starts within the tap. */
export interface ShareFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export interface ShareRequest {
  readonly files: readonly ShareFile[];
  readonly text: string;
  /** Where the tapped control is on screen (tablets anchor the sheet there); optional. */
  readonly anchor?: { left: number; top: number; width: number; height: number };
}

/**
 * - `shared`: the sheet reported a completed share.
 * - `dismissed`: the user closed the sheet, or it failed.
 * - `fallback`: no share sheet for files here; the picture was offered as a download and the text
 *   copied instead. Not a share.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'fallback';

export interface ShareSheet {
  /** Whether this browser can share files through the system sheet. */
  canShareFiles(): boolean;
  /**
   * Opens the sheet (call it straight from the tap: browsers allow it only within a user gesture).
   * Every temporary thing made for the attempt is released before it resolves.
   */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
