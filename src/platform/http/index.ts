/**
 * HTTP GET to outside servers. Requests carry no cookies and no referrer; every request has a
 * time limit and a cap on the size of the answer, and can be aborted by its caller.
 */
export interface HttpClient {
  /** Resolves with the answer whatever its status; rejects with an `HttpError` when no whole answer came. */
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}

export interface HttpGetOptions {
  /** The Accept header. */
  accept: string;
  /** The whole request, answer included, must end within this time. */
  timeoutMs: number;
  /** A longer answer is cut off and the request fails. */
  maxBytes: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** The Content-Type header, lower case ("" when absent). */
  contentType: string;
  bytes: Uint8Array;
}

export type HttpErrorKind = 'timeout' | 'aborted' | 'tooLarge' | 'network' | 'badAddress';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Only absolute http and https addresses are fetched. */
export function isHttpUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
