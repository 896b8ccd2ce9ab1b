import { EnvServers } from '../config/env_servers';
import { ErrorModel } from '../model/error_model';
import { HttpError, type HttpResponse } from '../platform/http';
import { platform } from '../root';

/** The wallpaper list is small: a longer answer is not one. */
export const maxListBytes = 256 * 1024;
export const listTimeoutMs = 10_000;
/** A wallpaper picture. */
export const maxImageBytes = 16 * 1024 * 1024;
export const imageTimeoutMs = 30_000;

/** Status code of an `ErrorModel` for a request that got no answer (timeout, network, abort). */
export const noAnswerStatus = -1;

/** The network calls of the app: the wallpaper list and the wallpaper pictures. */
export class HttpUtil {
  /**
   * GET of the wallpaper list. The decoded JSON body when the server answers 200 with JSON;
   * otherwise an `ErrorModel` with the status (or `noAnswerStatus`) and the error's text.
   */
  static async get(signal?: AbortSignal, server: string | null = EnvServers.wallpaperServer): Promise<unknown | ErrorModel> {
    if (server === null) return new ErrorModel(noAnswerStatus, 'no wallpaper server in this build');
    const url = server + EnvServers.wallpaperListPath;
    let response: HttpResponse;
    try {
      response = await platform().http.get(url, { accept: 'application/json', timeoutMs: listTimeoutMs, maxBytes: maxListBytes, signal });
    } catch (error) {
      return new ErrorModel(noAnswerStatus, error instanceof HttpError ? `${error.kind}: ${error.message}` : String(error));
    }
    if (response.status !== 200) return new ErrorModel(response.status, '');
    try {
      return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(response.bytes)) as unknown;
    } catch {
      return new ErrorModel(response.status, 'malformed answer');
    }
  }

  /** GET of a picture's bytes: the response when the server answers 200; otherwise an `ErrorModel`. */
  static async getBytes(url: string, signal?: AbortSignal): Promise<HttpResponse | ErrorModel> {
    try {
      const response = await platform().http.get(url, { accept: 'image/*', timeoutMs: imageTimeoutMs, maxBytes: maxImageBytes, signal });
      return response.status === 200 ? response : new ErrorModel(response.status, '');
    } catch (error) {
      return new ErrorModel(noAnswerStatus, error instanceof HttpError ? `${error.kind}: ${error.message}` : String(error));
    }
  }
}
