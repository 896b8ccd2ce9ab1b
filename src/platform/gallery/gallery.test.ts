/*
 * Checks which outcome shareSheetGallery reports, and whether a file was downloaded, for different
 * mixes of touch screen, share sheet answer and download result. Each table row builds its own
 * browser and download, saves the same picture, then compares the outcome and the recorded names.
 */
import { describe, expect, it } from 'vitest';
import type { FileDownload } from '../download';
import { shareSheetGallery } from './share_sheet_gallery';

const picture = { bytes: new Uint8Array([137, 80, 78, 71]), name: 'wallpaper.png', mimeType: 'image/png' };

/** A browser with (or without) a touch screen and a share sheet that answers with `share`. */
function browser(touch: boolean, share?: () => Promise<void>): Pick<Navigator, 'maxTouchPoints' | 'share' | 'canShare'> {
  // Without `share` both functions are undefined, so the typeof checks in shareSheetGallery skip
  // the sheet and go to the download.
  return { maxTouchPoints: touch ? 5 : 0, share: share as Navigator['share'], canShare: (share ? () => true : undefined) as Navigator['canShare'] };
}

function download(fails = false): FileDownload & { saved: string[] } {
  const saved: string[] = [];
  return {
    saved,
    save: async (name) => {
      // Throws before the push, so a refused download leaves `saved` empty.
      if (fails) throw new Error('refused');
      saved.push(name);
    },
  };
}

/**
 * The rejection is made only when `share` is called, where saveImage catches it; a promise
 * rejected while the table is built would go unhandled.
 */
const refusal = (name: string) => () => Promise.reject(new DOMException('no', name));

describe('saving a picture in the browser', () => {
  it.each([
    ['a phone whose sheet saves it', true, async () => {}, false, 'saved', []],
    ['a phone whose sheet is closed', true, refusal('AbortError'), false, 'dismissed', []],
    ['a phone whose sheet refuses (the tap expired)', true, refusal('NotAllowedError'), false, 'downloaded', ['wallpaper.png']],
    ['a desktop with a share sheet', false, async () => {}, false, 'downloaded', ['wallpaper.png']],
    ['a phone without a sheet for files', true, undefined, false, 'downloaded', ['wallpaper.png']],
    ['a download the browser refuses', false, undefined, true, 'failed', []],
  ])('%s', async (_case, touch, share, downloadFails, outcome, downloaded) => {
    const files = download(downloadFails);
    expect(await shareSheetGallery(files, browser(touch, share)).saveImage(picture)).toBe(outcome);
    expect(files.saved).toEqual(downloaded);
  });
});
