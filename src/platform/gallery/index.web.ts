import type { GalleryService } from '.';
import type { FileDownload } from '../download';
import { shareSheetGallery } from './share_sheet_gallery';

/** The web build's gallery: the phone's share sheet, else a download. */
export function createWeb(download: FileDownload): GalleryService {
  return shareSheetGallery(download, navigator);
}
