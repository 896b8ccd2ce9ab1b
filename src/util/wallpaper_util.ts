import { ErrorModel } from '../model/error_model';
import { sniffImageType, type WallpapersModel } from '../model/wallpapers_model';
import { isPictureSaved, type PictureFile } from '../platform/gallery';
import { platform } from '../root';
import { HttpUtil } from './http_util';
import { logInfo } from './logger_util';

/**
 * - `saved`: the picture was handed to the photo gallery (share sheet or download).
 * - `notSaved`: the gallery took nothing (the sheet was closed, the download refused).
 * - `failed`: the picture could not be fetched, or what came was no picture.
 */
export type WallpaperDownload = 'saved' | 'notSaved' | 'failed';

/** Fetching a wallpaper's full-size picture and saving it where the user keeps photos. */
export class WallpaperUtil {
  static async download(wallpaper: WallpapersModel): Promise<WallpaperDownload> {
    const got = await HttpUtil.getBytes(wallpaper.image);
    if (got instanceof ErrorModel) {
      logInfo(`wallpaper download: ${got.toString()}`);
      return 'failed';
    }
    // The answer is not trusted to be a picture: only PNG, JPEG and WebP by their first bytes.
    const type = sniffImageType(got.bytes);
    if (!type) {
      logInfo(`wallpaper download: not a picture (${got.contentType || 'no type'})`);
      return 'failed';
    }
    return (await WallpaperUtil.savePicture({ bytes: got.bytes, name: wallpaper.fileName(type.extension), mimeType: type.mimeType })) ? 'saved' : 'notSaved';
  }

  /** Keeps `picture` where the user keeps photos; true when it was really handed over (saved or downloaded). */
  static async savePicture(picture: PictureFile): Promise<boolean> {
    const outcome = await platform().gallery.saveImage(picture);
    logInfo(`saveImage: ${outcome}`);
    return isPictureSaved(outcome);
  }
}
