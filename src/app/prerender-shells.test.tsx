// @vitest-environment node
import createCache from '@emotion/cache';
import { CacheProvider, Global } from '@emotion/react';
import Box from '@mui/material/Box';
import { renderToString } from 'react-dom/server';
import {
  criticalStyles,
  firstImageOf,
  styleAttributesToRules,
  styleElement,
} from './prerender-shells';

describe('criticalStyles', () => {
  it('holds the global styles and the classes the markup uses, named for the client cache', () => {
    const cache = createCache({ key: 'css' });
    // With compat on, the server-side cache keeps each rule's text in `inserted`. Without it the
    // entries are plain `true`, which criticalStyles skips as not being strings, so the element
    // would come out empty.
    cache.compat = true;
    const render = (color: string) =>
      renderToString(
        <CacheProvider value={cache}>
          <Global styles={{ body: { margin: 0 } }} />
          <Box sx={{ color }} />
        </CacheProvider>,
      );
    const shown = render('red');
    // Rendered into the same cache but its markup is dropped: the blue rule is now in `inserted`
    // while its class is missing from `shown`, which is the case the filter has to leave out.
    render('blue');

    const element = styleElement('css', criticalStyles(cache, shown), 'NONCE');
    expect(element).toMatch(/^<style data-emotion="css [\w ]+" nonce="NONCE">/);
    // A global style has no entry in `cache.registered` and no class in the markup, so it is kept
    // without looking for its name.
    expect(element).toContain('body{margin:0;}');
    expect(element).toContain('color:red;');
    expect(element).not.toContain('color:blue;');
    // The names carry no `css-` prefix, whereas the markup's classes do, so the prefix is stripped
    // from `used` before the two are compared.
    const names = /data-emotion="css ([\w ]+)"/.exec(element)![1]!.split(' ');
    const used = /\bcss-(\w+)/.exec(shown)![1]!;
    expect(names).toContain(used);
  });
});

describe('styleAttributesToRules', () => {
  it('moves each style attribute into a rule that wins as the attribute did', () => {
    // Numbering restarts at 1 on each call, so the prefix is what keeps ids of different screens
    // apart once their rules share a stylesheet.
    const { html, css } = styleAttributesToRules(
      '<div style="--Paper-shadow:none"></div><span style="font-family:&quot;Noto Sans&quot;;color:red"></span>',
      'login-',
    );
    expect(html).toBe(
      '<div data-prerender-style="login-1"></div><span data-prerender-style="login-2"></span>',
    );
    // The entities must be decoded before the split on semicolons: `&quot;` ends in one itself and
    // would cut the font-family declaration apart.
    expect(css).toBe(
      '[data-prerender-style="login-1"]{--Paper-shadow:none !important;}' +
        '[data-prerender-style="login-2"]{font-family:"Noto Sans" !important;color:red !important;}',
    );
  });
});

describe('firstImageOf', () => {
  it.each([
    [
      'the WebP copy a browser with WebP asks for',
      '<picture><source srcSet="/a.jpg.webp" type="image/webp"/><img fetchpriority="high" src="/a.jpg"/></picture>',
      { href: '/a.jpg.webp', type: 'image/webp' },
    ],
    [
      'copies in several widths: the set and the drawn size, as the picture picks from them',
      '<picture><source srcSet="/a.jpg.480w.webp 480w, /a.jpg.webp 960w" sizes="min(100vw, 480px)" type="image/webp"/><img fetchpriority="high" sizes="min(100vw, 480px)" src="/a.jpg"/></picture>',
      {
        srcset: '/a.jpg.480w.webp 480w, /a.jpg.webp 960w',
        sizes: 'min(100vw, 480px)',
        type: 'image/webp',
      },
    ],
    [
      'the first of several sources, the one a browser tries first',
      '<source srcSet="/a.jpg.avif" type="image/avif"/><source srcSet="/a.jpg.webp" type="image/webp"/><img fetchpriority="high" src="/a.jpg"/>',
      { href: '/a.jpg.avif', type: 'image/avif' },
    ],
    [
      'the image itself without a copy, its address unescaped',
      '<img alt="x" src="/other.png"/><img fetchpriority="high" alt="x" src="/b.png?a=1&amp;b=2"/>',
      { href: '/b.png?a=1&b=2' },
    ],
    [
      'not a source of another picture before it',
      '<picture><source srcSet="/c.webp" type="image/webp"/><img src="/c.jpg"/></picture><img fetchpriority="high" src="/b.png"/>',
      { href: '/b.png' },
    ],
    ['nothing without an image', '<h1>Login</h1>', undefined],
  ])('%s', (_case, html, expected) => {
    // A space in the candidates decides the shape: `/a.jpg.webp` has none and gives `href`, while
    // `/a.jpg.480w.webp 480w, ...` gives `srcset` with `sizes`. A source counts only when it
    // directly precedes the marked image, so `/c.webp` is passed over.
    expect(firstImageOf(html)).toEqual(expected);
  });
});
