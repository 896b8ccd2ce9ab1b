/*
 * Fetches one address under a deadline, a caller's abort signal and a byte cap, and reports
 * failures as `HttpError`. The timer and the caller's signal abort the same controller, which
 * covers both the wait for the response and the reading of its body. HTTP error statuses come back
 * as ordinary answers.
 */
import { HttpError, isHttpUrl, type HttpClient, type HttpGetOptions, type HttpResponse } from '.';

async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  // A missing header becomes NaN and skips this early exit. The count while reading is still
  // needed, since for a compressed body the header gives the smaller, compressed size.
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new HttpError('tooLarge', `Answer of ${declared} bytes is over ${maxBytes}`);
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    // Tested before the chunk is kept: with a cap of 100, chunks of 60 and 50 make 110 and stop
    // here, while exactly 100 passes.
    if (total > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new HttpError('tooLarge', `Answer over ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return bytes;
}

export function createWeb(): HttpClient {
  const client = {
    async get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
      if (!isHttpUrl(url)) throw new HttpError('badAddress', 'Only http and https addresses are fetched');
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, options.timeoutMs);
      const onAbort = () => controller.abort();
      // A signal that was aborted before this call fires no further event, so its state is checked
      // by hand.
      if (options.signal?.aborted) controller.abort();
      options.signal?.addEventListener('abort', onAbort);
      try {
        const response = await fetch(url, {
          method: 'GET',
          headers: { Accept: options.accept },
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
          mode: 'cors',
          redirect: 'follow',
          signal: controller.signal,
        });
        const bytes = await readCapped(response, options.maxBytes);
        return { status: response.status, contentType: (response.headers.get('content-type') ?? '').toLowerCase(), bytes };
      } catch (error) {
        // The order matters: a cap error passes unchanged, and the timeout flag comes before the
        // controller's state, because a timeout aborts that controller too and would otherwise be
        // reported as `aborted`.
        if (error instanceof HttpError) throw error;
        if (timedOut) throw new HttpError('timeout', `No answer within ${options.timeoutMs} ms`);
        if (controller.signal.aborted) throw new HttpError('aborted', 'Request aborted');
        throw new HttpError('network', error instanceof Error ? error.message : String(error));
      } finally {
        clearTimeout(timer);
        options.signal?.removeEventListener('abort', onAbort);
      }
    },
  } satisfies HttpClient;
  return client;
}
