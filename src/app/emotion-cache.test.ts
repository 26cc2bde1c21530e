/*
 * Checks that the style cache takes its nonce from the page's meta tag and counts the rules the
 * page already carries as inserted. One case relies on the default argument, so it uses the global
 * document and has to clear it; the others build their own. Where page styles matter, they are set
 * aside first, because the cache picks them up only while it is being created.
 */
import { createAppEmotionCache, pageNonce } from './emotion-cache';
import { setPageStylesAside } from './page-styles';

function pageWith(head: string): Document {
  const doc = document.implementation.createHTMLDocument('');
  doc.head.innerHTML = head;
  return doc;
}

describe('createAppEmotionCache', () => {
  it.each([
    {
      page: 'a nonce from the server',
      head: '<meta property="csp-nonce" nonce="Zm9vYmFy">',
      nonce: 'Zm9vYmFy',
    },
    { page: 'no nonce tag (dev server, tests)', head: '', nonce: undefined },
    { page: 'an empty nonce', head: '<meta property="csp-nonce" nonce="">', nonce: undefined },
  ])('$page: $nonce', ({ head, nonce }) => {
    const doc = pageWith(head);
    // An empty nonce falls through both `||` to undefined, the same as having no tag.
    expect(pageNonce(doc)).toBe(nonce);
    expect(createAppEmotionCache(doc).nonce).toBe(nonce);
  });

  it('marks the style elements it writes with the nonce', () => {
    document.head.innerHTML = '<meta property="csp-nonce" nonce="Zm9vYmFy">';
    const cache = createAppEmotionCache();
    cache.sheet.insert('.probe { color: red; }');
    const styles = [...document.head.querySelectorAll(`style[data-emotion="${cache.key}"]`)];
    // `every` is true for an empty list, so without this line a cache that wrote nothing would
    // pass.
    expect(styles.length).toBeGreaterThan(0);
    expect(styles.every((s) => s.getAttribute('nonce') === 'Zm9vYmFy')).toBe(true);
    cache.sheet.flush();
    document.head.innerHTML = '';
  });
});

describe("the page's own styles", () => {
  const head = [
    '<meta charset="utf-8">',
    '<style data-emotion="css a1 b2" nonce="N">.css-a1{color:red}.css-b2{color:blue}</style>',
    '<style nonce="N">@font-face{font-family:x}</style>',
    '<link rel="manifest" href="/m">',
  ].join('');

  it('are set aside from the engine, adopted by name and never moved or inserted again', () => {
    const doc = pageWith(head);
    const page = doc.head.children[1]!;
    setPageStylesAside(doc);
    // The engine's own caches adopt (and move) only what carries its attribute.
    expect(doc.querySelector('style[data-emotion]')).toBeNull();

    const cache = createAppEmotionCache(doc);
    expect(cache.inserted).toMatchObject({ a1: true, b2: true });
    cache.insert(
      '.css-c3',
      { name: 'c3', styles: 'color:green;', next: undefined },
      cache.sheet,
      true,
    );

    // The element set aside has lost `data-emotion`, so it shows as STYLE, while the cache's new
    // one shows as css. New elements go after the last of the sheet's tags, here the page's own,
    // hence third place.
    const order = [...doc.head.children].map((e) => e.getAttribute('data-emotion') ?? e.tagName);
    // The page's element stays where it was; the cache's own rules follow right after it.
    expect(doc.head.children[1]).toBe(page);
    expect(order).toEqual(['META', 'STYLE', 'css', 'STYLE', 'LINK']);
    expect(page.textContent).not.toContain('c3');
  });

  it('leave a page without them as it was', () => {
    const doc = pageWith('<meta charset="utf-8">');
    setPageStylesAside(doc);
    const cache = createAppEmotionCache(doc);
    expect(cache.inserted).toEqual({});
    expect(doc.head.children).toHaveLength(1);
  });
});
