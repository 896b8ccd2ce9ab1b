/*
 * Renders a navigator's view to static HTML and checks stacking and reachability from the markup
 * alone: text positions give the drawing order, attributes and class names the rest. Effects do
 * not run in such a render, so no settle timer starts.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

describe('NavigatorView', () => {
  it('draws a barrier in a layer above the overlay and toast, with everything under it inert', () => {
    const nav = new Navigator();
    nav.setHome(() => <p>home</p>);
    // Raised before the later push, so the barrier ends up last because of its layer, not the
    // order of opening.
    void nav.pushBarrier(() => <p>lock</p>, { instant: true });
    void nav.push(() => <p>pushed later</p>);
    const html = renderToStaticMarkup(
      <NavigatorView navigator={nav}>
        <p>toast</p>
      </NavigatorView>,
    );
    // A missing paragraph gives -1, which the `at >= 0` check below rejects.
    const order = ['home', 'pushed later', 'toast', 'lock'].map((text) => html.indexOf(`<p>${text}</p>`));
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    const [under, layer] = html.split('nav-barrier-layer');
    expect(under.match(/<div class="nav-(stack|under-barrier)"[^>]*inert=""/g)).toHaveLength(2);
    expect(layer).not.toContain('inert');
  });

  it('draws nothing above the overlay and toast and makes nothing inert without a barrier', () => {
    const nav = new Navigator();
    nav.setHome(() => <p>home</p>);
    const html = renderToStaticMarkup(
      <NavigatorView navigator={nav}>
        <p>toast</p>
      </NavigatorView>,
    );
    expect(html).not.toContain('nav-barrier-layer');
    expect(html).not.toContain('inert');
  });

  it('draws a held dialog laid out but invisible, inert and hidden from assistive technology', () => {
    const nav = new Navigator();
    nav.setHome(() => <p>home</p>);
    // This promise never settles, so the dialog is still held when drawn.
    void nav.showDialog(() => <p>held</p>, { revealWhen: new Promise<boolean>(() => {}) });
    const html = renderToStaticMarkup(<NavigatorView navigator={nav} />);
    // Searches backwards from the text to its nearest entry div, passing over the dialog's inner
    // wrappers.
    const entry = html.slice(html.lastIndexOf('<div class="nav-entry', html.indexOf('<p>held</p>')));
    expect(entry).toMatch(/^<div class="[^"]*nav-held[^"]*"[^>]*inert=""[^>]*aria-hidden="true"/);
    expect(html.slice(0, html.indexOf('<p>home</p>'))).not.toContain('nav-held');
  });
});
