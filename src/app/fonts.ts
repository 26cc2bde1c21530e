// Self-hosted faces, so Tamil renders on devices without a system Tamil font. Only the weights the
// theme uses and only the Latin and Tamil subsets; fontsource's files set font-display: swap, so
// text shows in a fallback face while a file loads.
import '@fontsource/noto-sans/latin-400.css';
import '@fontsource/noto-sans/latin-500.css';
import '@fontsource/noto-sans/latin-600.css';
import '@fontsource/noto-sans/latin-700.css';
import '@fontsource/noto-sans-tamil/tamil-400.css';
import '@fontsource/noto-sans-tamil/tamil-500.css';
import '@fontsource/noto-sans-tamil/tamil-600.css';
import '@fontsource/noto-sans-tamil/tamil-700.css';

/**
 * Noto Sans first: the per-subset faces carry no unicode-range, so the browser picks per character
 * by the glyphs each file holds. Latin text, digits and punctuation come from Noto Sans, and a page
 * without Tamil never fetches a Tamil file; Tamil letters (and "₹", which the Tamil subset also
 * holds) fall through to Noto Sans Tamil.
 */
export const fontFamily = '"Noto Sans", "Noto Sans Tamil", system-ui, sans-serif';

const WEIGHTS = [400, 500, 600, 700] as const;

/**
 * Fetches and decodes every Tamil face (the service worker holds them anyway). A face is
 * otherwise fetched when a screen first shows text in it, and until it has come the browser
 * shapes that text with a system fallback found there and then: a screen shown for the first
 * time would pay for both in the frame of the tap.
 */
export function loadEveryFace(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.allSettled(
    WEIGHTS.map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Tamil"`, 'தமிழ்')),
  );
}
