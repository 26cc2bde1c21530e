/**
 * What a member may state about dosham in their horoscope: the stored English value and its
 * Tamil label. An empty stored value means nothing is stated, and nothing is shown.
 */
export const doshamOptions: readonly { value: string; tamil: string }[] = Object.freeze([
  { value: 'No Dosham', tamil: 'தோஷம் இல்லை' },
  { value: 'Chevvai Dosham', tamil: 'செவ்வாய் தோஷம்' },
  { value: 'Partial Chevvai Dosham', tamil: 'பகுதி செவ்வாய் தோஷம்' },
  { value: 'Rahu Ketu Dosham', tamil: 'ராகு கேது தோஷம்' },
  { value: 'Not Sure', tamil: 'தெரியவில்லை' },
]);

/** The Tamil label of a stored value, or undefined for a value not in the list. */
export function doshamTamil(value: string): string | undefined {
  return doshamOptions.find((o) => o.value === value)?.tamil;
}
