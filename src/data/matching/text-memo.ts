const LIMIT = 20_000;

/**
 * A reader of stored texts that reads each distinct text once. Profiles share most of their
 * texts (cities, degrees, ranges), so over a large directory this is most of the work saved.
 */
export function memoByText<T>(read: (text: string) => T): (text: string) => T {
  const cache = new Map<string, T>();
  return (text) => {
    if (cache.has(text)) return cache.get(text) as T;
    if (cache.size >= LIMIT) cache.clear();
    const value = read(text);
    cache.set(text, value);
    return value;
  };
}

/** The same for readers of two or three texts. */
export function memoByTexts<T>(read: (a: string, b: string, c: string) => T) {
  const cache = new Map<string, Map<string, Map<string, T>>>();
  let size = 0;
  return (a: string, b: string, c = ''): T => {
    let byB = cache.get(a);
    if (!byB) cache.set(a, (byB = new Map()));
    let byC = byB.get(b);
    if (!byC) byB.set(b, (byC = new Map()));
    if (byC.has(c)) return byC.get(c) as T;
    if (size >= LIMIT) {
      cache.clear();
      size = 0;
    }
    const value = read(a, b, c);
    byC.set(c, value);
    size += 1;
    return value;
  };
}
