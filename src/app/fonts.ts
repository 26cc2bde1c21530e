// Self-hosted faces, so Tamil renders on devices without a system Tamil font. Only the weights the
// theme uses, and only the Latin and Tamil subsets: each face carries a unicode-range, so a browser
// downloads a file only once a character of its range is on screen. Fontsource's files already set
// font-display: swap, so text shows in a fallback face while a file loads.
import '@fontsource/noto-sans/latin-400.css';
import '@fontsource/noto-sans/latin-500.css';
import '@fontsource/noto-sans/latin-600.css';
import '@fontsource/noto-sans/latin-700.css';
import '@fontsource/noto-sans-tamil/tamil-400.css';
import '@fontsource/noto-sans-tamil/tamil-500.css';
import '@fontsource/noto-sans-tamil/tamil-600.css';
import '@fontsource/noto-sans-tamil/tamil-700.css';

/**
 * Noto Sans first: its Latin range claims Latin text, digits and punctuation, and it has no Tamil
 * range, so Tamil letters (and "₹", which the Tamil subset carries) fall through to Noto Sans Tamil.
 */
export const fontFamily = '"Noto Sans", "Noto Sans Tamil", system-ui, sans-serif';
