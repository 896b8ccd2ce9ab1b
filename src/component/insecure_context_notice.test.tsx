/*
 * Renders the notice to static markup under a fresh root for each case, so the platform fakes
 * given to freshRoot decide what appears. The cases follow the component's branches: nothing in a
 * secure context, a link when an address is known, and advice in words when none is.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { FakeLocale } from '../platform/locale/fake';
import { createFake as createSecureContext } from '../platform/secure_context/fake';
import { freshRoot } from '../test_support/root';
import { InsecureContextNotice } from './insecure_context_notice';

describe('InsecureContextNotice', () => {
  it('shows nothing in a secure context', () => {
    freshRoot();
    expect(renderToStaticMarkup(<InsecureContextNotice />)).toBe('');
  });

  it('says at once why nothing can be saved and links the https address', () => {
    freshRoot({ secureContext: createSecureContext(false, 'https://192.168.1.5:4173/') });
    const html = renderToStaticMarkup(<InsecureContextNotice />);
    expect(html).toContain('role="alertdialog"');
    expect(html).toContain('This connection is not secure');
    expect(html).toContain('href="https://192.168.1.5:4173/"');
  });

  it.each([
    ['ja_JP', '安全な接続ではありません'],
    ['zh_TW', '此連線不安全'],
  ])('speaks %s, and without an https address says what to open', (language, title) => {
    // With no address given to the fake, the component takes its other branch: the text naming
    // localhost appears and no anchor is drawn.
    freshRoot({ locale: new FakeLocale(language), secureContext: createSecureContext(false) });
    const html = renderToStaticMarkup(<InsecureContextNotice />);
    expect(html).toContain(title);
    expect(html).toContain('localhost');
    expect(html).not.toContain('href=');
  });
});
