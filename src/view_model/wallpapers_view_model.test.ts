/*
 * Takes the wallpaper list from a fake HTTP answer to the state the view model shows, and tests
 * list parsing, file naming, picture detection and the server setting directly. The view model
 * gets no HTTP client of its own, so a test puts a `FakeHttp` into a fresh root before any fetch.
 * Request counts and listener calls then show how often it fetched and what it announced.
 */
import { describe, expect, it } from 'vitest';
import { EnvServers, wallpaperServerOf } from '../config/env_servers';
import { maxWallpapers, sniffImageType, wallpapersFromAnswer, WallpapersModel } from '../model/wallpapers_model';
import { FakeHttp } from '../platform/http/fake';
import { HttpError } from '../platform/http';
import { freshRoot } from '../test_support/root';
import { maxListBytes } from '../util/http_util';
import { WallpapersViewModel } from './wallpapers_view_model';

/**
 * The fake looks answers up by address, so this must be put together exactly as the fetch does it.
 */
const listUrl = `${EnvServers.wallpaperServer}${EnvServers.wallpaperListPath}`;
/**
 * `extra` is spread last, so a test can replace one field, or blank it with `undefined`, and leave
 * the rest valid.
 */
const wp = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  image: `https://wp.example/${id}.png`,
  image_s: `https://wp.example/${id}_s.png`,
  thumbnail: `https://wp.example/${id}_t.png`,
  ...extra,
});

/**
 * The listener is added before the fetch, so `notified` counts its announcements. It is returned
 * as a plain number: notifications after `load` has finished do not show in it.
 */
async function load(answer: (http: FakeHttp) => void) {
  const http = new FakeHttp();
  answer(http);
  freshRoot({ http });
  const vm = new WallpapersViewModel();
  let notified = 0;
  vm.addListener(() => notified++);
  await vm.loadData();
  return { vm, http, notified };
}

describe('WallpapersViewModel.loadData', () => {
  it('keeps the sound wallpapers of the answer in the server order', async () => {
    const { vm, notified } = await load((h) => h.answerText(listUrl, JSON.stringify({ data: [wp('b'), wp('a')] })));
    expect(vm.wallpapers.map((w) => [w.id, w.thumbnail])).toEqual([
      ['b', 'https://wp.example/b_t.png'],
      ['a', 'https://wp.example/a_t.png'],
    ]);
    // One notification, at the end: `isLoading` is already true from the constructor, so starting
    // the first fetch announces nothing.
    expect([vm.isLoading, notified]).toEqual([false, 1]);
  });

  // Every row ends with no wallpapers; the last value tells an empty list from a failure.
  // `{"data": []}` holds a list, so `failed` stays false, while `{"items": []}` parses but has
  // none. The oversized answer also carries a valid empty list, so only the size cap can make it
  // fail.
  it.each([
    ['an empty list', (h: FakeHttp) => h.answerText(listUrl, '{"data": []}'), false],
    ['status 500', (h: FakeHttp) => h.answerText(listUrl, JSON.stringify({ data: [wp('a')] }), 500), true],
    ['no "data"', (h: FakeHttp) => h.answerText(listUrl, '{"items": []}'), true],
    ['"data" null', (h: FakeHttp) => h.answerText(listUrl, '{"data": null}'), true],
    ['"data" not a list', (h: FakeHttp) => h.answerText(listUrl, '{"data": {"0": {}}}'), true],
    ['a malformed answer', (h: FakeHttp) => h.answerText(listUrl, '{"data": ['), true],
    ['an answer that is not UTF-8', (h: FakeHttp) => h.answers.set(listUrl, { status: 200, contentType: 'application/json', bytes: new Uint8Array([0xff, 0xfe]) }), true],
    ['a timeout', (h: FakeHttp) => h.answers.set(listUrl, new HttpError('timeout', 'late')), true],
    ['an answer over the size cap', (h: FakeHttp) => h.answerText(listUrl, `{"data": [], "x": "${'x'.repeat(maxListBytes)}"}`), true],
  ])('%s gives an empty list and ends the loading (failed: %s)', async (_, answer, failed) => {
    const { vm, notified } = await load(answer);
    expect([vm.wallpapers.length, vm.isLoading, vm.failed, notified]).toEqual([0, false, failed, 1]);
  });

  it('Retry after a failure fetches again and shows the list; one retry at a time', async () => {
    const { vm, http } = await load((h) => h.answerText(listUrl, '{}', 500));
    expect(vm.failed).toBe(true);
    http.answerText(listUrl, JSON.stringify({ data: [wp('a')] }));
    const states: boolean[] = [];
    vm.addListener(() => states.push(vm.isLoading));
    // The first retry sets `isLoading` before it returns, so the second gets the same promise: two
    // requests in all, the failed load and one retry. `states` sees that retry start and end.
    await Promise.all([vm.retry(), vm.retry()]);
    expect(http.requests).toEqual([listUrl, listUrl]);
    expect([vm.wallpapers.map((w) => w.id), vm.failed, states]).toEqual([['a'], false, [true, false]]);
  });

  it('fetches once per visit, however often it is asked; a new visit fetches again', async () => {
    const { vm, http } = await load((h) => h.answerText(listUrl, '{"data": []}'));
    // The view model keeps its promise after it has settled, so these calls send nothing. The new
    // instance below starts with none and makes the second request.
    await Promise.all([vm.loadData(), vm.loadData()]);
    expect(http.requests).toEqual([listUrl]);
    await new WallpapersViewModel().loadData();
    expect(http.requests).toEqual([listUrl, listUrl]);
  });

  it('leaving the page aborts the fetch, and its late answer changes nothing', async () => {
    const http = new FakeHttp();
    let aborted = false;
    // This answer settles only when the signal aborts, which keeps the fetch under way until
    // `dispose`. If `dispose` did not abort, `await loading` would never finish.
    http.answers.set(listUrl, (options) => new Promise((_, reject) => options.signal?.addEventListener('abort', () => ((aborted = true), reject(new HttpError('aborted', 'gone'))))));
    freshRoot({ http });
    const vm = new WallpapersViewModel();
    let notified = 0;
    vm.addListener(() => notified++);
    const loading = vm.loadData();
    vm.dispose();
    await loading;
    // `isLoading` stays true because `fetch` returns before touching any state once the signal is
    // aborted.
    expect([aborted, vm.isLoading, notified]).toEqual([true, true, 0]);
  });
});

describe('the untrusted wallpaper list', () => {
  it('drops elements without five texts or with addresses other than absolute http(s)', () => {
    const list = wallpapersFromAnswer({
      data: [
        wp('ok'),
        wp('http', { image: 'http://wp.example/x.png' }),
        wp('js', { thumbnail: 'javascript:alert(1)' }),
        wp('data', { image: 'data:image/png;base64,AAAA' }),
        wp('relative', { thumbnail: '/x.png' }),
        wp('number', { title: 7 }),
        wp('missing', { image_s: undefined }),
        null,
        'text',
        [wp('nested')],
      ],
    });
    // Of the ten elements two remain: plain `http` passes like `https`, and the array around a
    // valid wallpaper is dropped, not unpacked.
    expect(list.map((w) => w.id)).toEqual(['ok', 'http']);
  });

  it(`keeps at most ${maxWallpapers} wallpapers`, () => {
    // The input has 150 elements, so a cap raised above that needs a longer one here.
    expect(wallpapersFromAnswer({ data: Array.from({ length: 150 }, (_, i) => wp(`w${i}`)) })).toHaveLength(maxWallpapers);
  });

  // Dots, slashes, spaces, backslashes and colons drop out, so `../../etc/passwd` becomes
  // `etcpasswd`; an id with nothing left is named `image`, and 300 letters are cut to 64.
  it.each([
    ['wp_001', 'png', 'wallpaper_wp_001.png'],
    ['../../etc/passwd', 'png', 'wallpaper_etcpasswd.png'],
    ['a b/c\\d:e', 'jpg', 'wallpaper_abcde.jpg'],
    ['日本', 'png', 'wallpaper_image.png'],
    ['x'.repeat(300), 'webp', `wallpaper_${'x'.repeat(64)}.webp`],
  ])('names the saved file of id %j from its cleaned id', (id, ext, name) => {
    expect(WallpapersModel.fromJson(wp('a', { id }))!.fileName(ext)).toBe(name);
  });

  // WebP has its two marks at bytes 0 and 8 with a length between them, hence the four zeros.
  // Markup and empty input must give no type.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[...new TextEncoder().encode('RIFF'), 0, 0, 0, 0, ...new TextEncoder().encode('WEBP')], 'image/webp'],
    [[...new TextEncoder().encode('<!doctype html><script>')], null],
    [[...new TextEncoder().encode('<svg onload=alert(1)>')], null],
    [[], null],
  ])('tells a picture by its first bytes', (bytes, type) => {
    expect(sniffImageType(new Uint8Array(bytes))?.mimeType ?? null).toBe(type);
  });
});

describe('a build without a wallpaper server', () => {
  it('is not available: nothing is asked, nothing loads, and Retry does nothing', async () => {
    const http = new FakeHttp();
    freshRoot({ http });
    // The null has to be passed explicitly: leaving the argument out, or passing `undefined`,
    // would select the default server.
    const vm = new WallpapersViewModel(null);
    expect([vm.available, vm.isLoading]).toEqual([false, false]);
    await vm.loadData();
    await vm.retry();
    expect([vm.isLoading, vm.failed, vm.wallpapers]).toEqual([false, false, []]);
    expect(http.requests).toEqual([]);
  });

  // Only null makes the gallery unavailable. An unset or blank setting gives null; otherwise a
  // trailing slash is removed, and even "/" gives a result that is not null.
  it.each([
    [undefined, null],
    ['  ', null],
    ['/', ''],
    ['https://wp.example/', 'https://wp.example'],
    ['https://wp.example', 'https://wp.example'],
  ])('the setting %j gives the server %j', (setting, want) => {
    expect(wallpaperServerOf(setting)).toBe(want);
  });
});
