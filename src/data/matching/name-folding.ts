/**
 * Folds a name to a key that ignores case, spacing, punctuation and the usual differences of
 * romanising Tamil and Sanskrit names ("Swathi" and "Swati", "Poosam" and "Pusam", "Thiruvonam"
 * and "Tiruvonam"). Tamil script is kept as written: its vowel signs are part of the letter.
 */
export function foldName(text: string): string {
  let s = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  s = s.replace(/[^a-z\u0b80-\u0bff]/g, '');
  s = s
    .replace(/ee/g, 'i')
    .replace(/oo/g, 'u')
    .replace(/w/g, 'v')
    .replace(/([sktdpbgc])h/g, '$1');
  // Doubled letters last, so that "tth" and "th" both end as "t".
  return s.replace(/([a-z])\1+/g, '$1');
}

/**
 * The folded keys under which a stored text may be known: the whole text, the text before a
 * bracket and the text inside it ("Uttara Phalguni (Uthiram)", "Kanni (Virgo)").
 */
export function nameKeys(text: string): string[] {
  const keys = [foldName(text)];
  const bracket = /^(.*?)\((.*)\)\s*$/.exec(text);
  if (bracket) keys.push(foldName(bracket[1]!), foldName(bracket[2]!));
  return keys.filter((k) => k !== '');
}

/** Lower case, words separated by single spaces, no punctuation: for matching words in texts. */
export function wordsOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/\./g, '')
    .replace(/[^a-z0-9\u0b80-\u0bff]+/g, ' ')
    .trim();
}
