import createCache, { type EmotionCache } from '@emotion/cache';
import type { CompiledStyles } from './compiled-styles';
import { STYLE_KEY, pageStyles } from './page-styles';

/**
 * The nonce the server put in this page (scripts/serve.mjs). Browsers hide the attribute of a
 * page under a policy and keep the value in the `nonce` property.
 */
export function pageNonce(doc: Document = document): string | undefined {
  const meta = doc.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]');
  return meta?.nonce || meta?.getAttribute('nonce') || undefined;
}

/**
 * The style cache of the UI toolkit, whose style elements carry the page's nonce: the page's
 * policy lets no other inline style in. With `compiled`, styles compiled on an earlier start are
 * inserted as they were kept.
 */
export function createAppEmotionCache(
  doc: Document = document,
  compiled?: CompiledStyles,
): EmotionCache {
  const cache = createCache({ key: STYLE_KEY, nonce: pageNonce(doc), container: doc.head });
  // The page's rules are never inserted again. Its element becomes the cache's first sheet where
  // it stands, as if the engine had adopted it: global rules go before it, later rules after it.
  for (const { element, names } of pageStyles(doc)) {
    for (const name of names) cache.inserted[name] = true;
    cache.sheet.tags.push(element);
  }
  compiled?.attach(cache);
  return cache;
}
