const LIMIT = 20_000;

// Stands for a read that gave undefined, so that one lookup tells a miss from a hit.
const NOTHING: unique symbol = Symbol('nothing');

/**
 * A reader of stored texts that reads each distinct text once. Profiles share most of their
 * texts (cities, degrees, ranges), so over a large directory this is most of the work saved.
 */
export function memoByText<T>(read: (text: string) => T): (text: string) => T {
  const cache = new Map<string, T | typeof NOTHING>();
  return (text) => {
    const hit = cache.get(text);
    if (hit !== undefined) return hit === NOTHING ? (undefined as T) : hit;
    if (cache.size >= LIMIT) cache.clear();
    const value = read(text);
    cache.set(text, value === undefined ? NOTHING : value);
    return value;
  };
}

/** The same for readers of three texts. */
export function memoByTexts<T extends object>(read: (a: string, b: string, c: string) => T) {
  const cache = new Map<string, Map<string, Map<string, T>>>();
  let size = 0;
  return (a: string, b: string, c = ''): T => {
    if (size >= LIMIT) {
      cache.clear();
      size = 0;
    }
    let byB = cache.get(a);
    if (!byB) cache.set(a, (byB = new Map()));
    let byC = byB.get(b);
    if (!byC) byB.set(b, (byC = new Map()));
    const hit = byC.get(c);
    if (hit) return hit;
    const value = read(a, b, c);
    byC.set(c, value);
    size += 1;
    return value;
  };
}
