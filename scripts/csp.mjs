// The Content Security Policy of the production build, shared by the build (which marks the
// page's tags with the nonce placeholder) and the static server (which fills in a fresh nonce).
import { createHash } from 'node:crypto';

/** Written by the build where the page's nonce goes; the server replaces it in every page. */
export const CSP_NONCE_PLACEHOLDER = '__CSP_NONCE__';

/**
 * The policy's sources for the page's own inline scripts (the first screen's), by the hash of each
 * one's text: unlike a nonce, a hash admits only that text, also in a page the worker replays.
 */
export function inlineScriptHashes(html) {
  // A text the page holds twice (the first-screen script) is named once.
  const hashes = new Set();
  for (const [, text] of html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
    if (text.trim() === '') continue;
    hashes.add(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  }
  return [...hashes];
}

/**
 * Scripts, styles and fonts only from the app itself (and the page's own inline scripts, by
 * hash); styles the UI toolkit writes at run time carry the page's nonce. The backend URL is the member's choice, so any http(s) address may be
 * reached, and photos may come from the device (blob:, data:) or any web address.
 */
export function contentSecurityPolicy(nonce, scriptHashes = []) {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    nonce ? `style-src 'self' 'nonce-${nonce}'` : "style-src 'self'",
    "font-src 'self'",
    "img-src 'self' blob: data: http: https:",
    "connect-src 'self' http: https:",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
