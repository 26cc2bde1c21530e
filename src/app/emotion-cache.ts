import createCache, { type EmotionCache } from '@emotion/cache';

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
 * policy lets no other inline style in.
 */
export function createAppEmotionCache(doc: Document = document): EmotionCache {
  return createCache({ key: 'css', nonce: pageNonce(doc) });
}
