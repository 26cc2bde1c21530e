import { createAppEmotionCache, pageNonce } from './emotion-cache';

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
    expect(pageNonce(doc)).toBe(nonce);
    expect(createAppEmotionCache(doc).nonce).toBe(nonce);
  });

  it('marks the style elements it writes with the nonce', () => {
    document.head.innerHTML = '<meta property="csp-nonce" nonce="Zm9vYmFy">';
    const cache = createAppEmotionCache();
    cache.sheet.insert('.probe { color: red; }');
    const styles = [...document.head.querySelectorAll(`style[data-emotion="${cache.key}"]`)];
    expect(styles.length).toBeGreaterThan(0);
    expect(styles.every((s) => s.getAttribute('nonce') === 'Zm9vYmFy')).toBe(true);
    cache.sheet.flush();
    document.head.innerHTML = '';
  });
});
