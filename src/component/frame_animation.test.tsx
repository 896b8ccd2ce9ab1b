/*
 * Renders the animation to static markup, where effects don't run, so the result is the state
 * before the idle callback adds the other 26 pictures: one image, already visible.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { freshRoot } from '../test_support/root';
import { FrameAnimation, framePaths } from './frame_animation';

describe('FrameAnimation', () => {
  it('draws only the first frame at first, so a long animation does not hold up its screen', () => {
    freshRoot();
    const html = renderToStaticMarkup(<FrameAnimation frames={framePaths('kimazui_', 27)} fps={6} />);
    expect(html.match(/<img /g)).toHaveLength(1);
    expect(html).toContain('assets/images/kimazui_01.png');
    expect(html).toContain('visibility:visible');
  });
});
