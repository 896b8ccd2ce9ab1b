import { HttpError, isHttpUrl, type HttpClient, type HttpGetOptions, type HttpResponse } from '.';

type Answer = HttpResponse | HttpError | ((options: HttpGetOptions) => Promise<HttpResponse>);

/** Answers from a table by address (`answers`); an address not in it fails as a network error. `requests` lists every address asked for. */
export class FakeHttp implements HttpClient {
  readonly answers = new Map<string, Answer>();
  readonly requests: string[] = [];

  /** Sets a JSON (or any text) answer for `url`. */
  answerText(url: string, text: string, status = 200, contentType = 'application/json'): void {
    this.answers.set(url, { status, contentType, bytes: new TextEncoder().encode(text) });
  }

  async get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    this.requests.push(url);
    if (!isHttpUrl(url)) throw new HttpError('badAddress', 'Only http and https addresses are fetched');
    const answer = this.answers.get(url);
    if (!answer) throw new HttpError('network', `No answer for ${url}`);
    if (answer instanceof HttpError) throw answer;
    const response = typeof answer === 'function' ? await answer(options) : answer;
    if (response.bytes.byteLength > options.maxBytes) throw new HttpError('tooLarge', 'Answer over the cap');
    return response;
  }
}

export function createFake(): FakeHttp {
  return new FakeHttp();
}
