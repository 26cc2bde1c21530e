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
    cache.compat = true;
    const render = (color: string) =>
      renderToString(
        <CacheProvider value={cache}>
          <Global styles={{ body: { margin: 0 } }} />
          <Box sx={{ color }} />
        </CacheProvider>,
      );
    const shown = render('red');
    render('blue');

    const element = styleElement('css', criticalStyles(cache, shown), 'NONCE');
    expect(element).toMatch(/^<style data-emotion="css [\w ]+" nonce="NONCE">/);
    expect(element).toContain('body{margin:0;}');
    expect(element).toContain('color:red;');
    expect(element).not.toContain('color:blue;');
    const names = /data-emotion="css ([\w ]+)"/.exec(element)![1]!.split(' ');
    const used = /\bcss-(\w+)/.exec(shown)![1]!;
    expect(names).toContain(used);
  });
});

describe('styleAttributesToRules', () => {
  it('moves each style attribute into a rule that wins as the attribute did', () => {
    const { html, css } = styleAttributesToRules(
      '<div style="--Paper-shadow:none"></div><span style="font-family:&quot;Noto Sans&quot;;color:red"></span>',
      'login-',
    );
    expect(html).toBe(
      '<div data-prerender-style="login-1"></div><span data-prerender-style="login-2"></span>',
    );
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
      '/a.jpg.webp',
    ],
    [
      'the image itself without a copy',
      '<img fetchpriority="high" alt="x" src="/b.png"/>',
      '/b.png',
    ],
    ['nothing without an image', '<h1>Login</h1>', undefined],
  ])('%s', (_case, html, expected) => {
    expect(firstImageOf(html)).toBe(expected);
  });
});
