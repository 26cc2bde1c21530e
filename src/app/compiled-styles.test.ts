/*
 * Tests that rules compiled on one start go into the sheet on the next without compiling. A start
 * is a `CompiledStyles` attached to a fresh cache by `countedCache`, while `memoryText` plays the
 * device that outlives it. `nextStart` lets the pending save run before it loads a second instance
 * from the same device. The save waits on fake timers, so nothing reaches the device until a test
 * runs them.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { css, type SerializedStyles } from '@emotion/react';
import type { DeviceText } from '@/core/storage';
import { CompiledStyles } from './compiled-styles';

/**
 * Given to the constructor in place of the build's constant, so a test can play another engine
 * with another text.
 */
const ENGINE = 'engine 1';

/** A style with the parts the engine rewrites: nesting, a media query, a prefixed property. */
const styles = [
  css`
    color: red;
    user-select: none;
    &:hover {
      color: blue;
    }
    @media (min-width: 600px) {
      display: flex;
      & > span + span {
        margin-left: 8px;
      }
    }
  `,
  css({ padding: 4, '& .child': { transform: 'translateX(2px)' } }),
];

/**
 * Both starts of a test share this object, so what the first saves the second loads. `initial` may
 * be anything, to stand for damaged content.
 */
function memoryText(initial?: unknown): DeviceText & { kept: unknown } {
  const text = {
    kept: initial,
    load: () => Promise.resolve(text.kept),
    save: (value: string) => {
      text.kept = value;
      return Promise.resolve();
    },
  };
  return text;
}

/**
 * A cache whose compiling is counted and whose sheet records every rule, in order; `refuses`
 * stands for a browser that does not take some rules.
 */
function countedCache(compiled: CompiledStyles, refuses = (_rule: string) => false) {
  const container = document.createElement('div');
  document.body.append(container);
  // Speedy, as in a production build: rules go in one by one, and the browser counts them.
  const cache = createCache({ key: 'k', container, speedy: true });
  const rules: string[] = [];
  const insert = cache.sheet.insert.bind(cache.sheet);
  // A refused rule is recorded but never reaches the real sheet, so its rule count does not rise,
  // which is how `attach` tells that the browser did not take it. `rules` therefore lists what was
  // tried, not what was taken.
  cache.sheet.insert = (rule) => {
    rules.push(rule);
    if (!refuses(rule)) insert(rule);
  };
  // The spy has to be in place before `attach`, which binds the cache's current `insert` as its
  // compiler. Its calls then count compiled styles only, not those put in from kept rules.
  const compile = vi.fn(cache.insert);
  cache.insert = compile;
  compiled.attach(cache);
  return { cache, rules, compile };
}

function insertAll(cache: EmotionCache, list: readonly SerializedStyles[]) {
  // The selector comes from the cache key and the style's name, so it is the same on both starts
  // and finds the kept rules.
  for (const s of list) cache.insert(`.${cache.key}-${s.name}`, s, cache.sheet, true);
}

/**
 * The next start on `device`: the last one's save runs (a timer, then an idle moment), and a new
 * start reads what it kept.
 */
async function nextStart(device: DeviceText) {
  // Without this the device would still be empty: a save waits for 3 seconds with no new style.
  await vi.runAllTimersAsync();
  const compiled = new CompiledStyles(device, ENGINE);
  await compiled.load();
  return countedCache(compiled);
}

describe('CompiledStyles', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('keeps what it compiles and puts it in the sheet unchanged on the next start, compiling nothing', async () => {
    const device = memoryText();
    const first = countedCache(new CompiledStyles(device, ENGINE));
    insertAll(first.cache, styles);
    expect(first.compile).toHaveBeenCalledTimes(2);
    expect(first.rules.length).toBeGreaterThan(3);
    const second = await nextStart(device);
    insertAll(second.cache, styles);
    expect(second.compile).not.toHaveBeenCalled();
    expect(second.rules).toEqual(first.rules);
    // Kept rules bypass the engine's own insert, so `attach` has to mark the style as inserted
    // itself.
    expect(second.cache.inserted[styles[0]!.name]).toBe(true);

    // A style it never saw is compiled as before.
    insertAll(second.cache, [css({ margin: 3 })]);
    expect(second.compile).toHaveBeenCalledTimes(1);
  });

  it('keeps only the rules the browser took', async () => {
    const device = memoryText();
    const refuses = (rule: string) => rule.includes(':hover');
    const first = countedCache(new CompiledStyles(device, ENGINE), refuses);
    insertAll(first.cache, styles);
    // This cache refuses nothing, so a missing `:hover` rule shows that it was not kept.
    const second = await nextStart(device);
    insertAll(second.cache, styles);
    expect(second.compile).not.toHaveBeenCalled();
    expect(second.rules).toEqual(first.rules.filter((rule) => !refuses(rule)));
    expect(second.rules.length).toBeLessThan(first.rules.length);
  });

  it('does not try a rule whose selector is another engine’s, where the browser says it cannot read it', () => {
    vi.stubGlobal('CSS', { supports: (query: string) => !query.includes('-moz-') });
    const { cache, rules } = countedCache(new CompiledStyles(null, ENGINE));
    insertAll(cache, [
      css`
        &::-moz-placeholder {
          color: grey;
        }
        &::placeholder {
          color: grey;
        }
      `,
    ]);
    // Answers asked for under the stub stay in the module's `supportedPseudo` map, so later tests
    // in this run get them for the same pseudo-elements.
    vi.unstubAllGlobals();
    // `::-moz-placeholder` does not contain this text, so only the standard rule can satisfy the
    // check.
    expect(rules.some((rule) => rule.includes('::placeholder'))).toBe(true);
    expect(rules.filter((rule) => rule.includes('-moz-'))).toEqual([]);
  });

  it('keeps a selector’s rules apart from the same style under another one', async () => {
    const device = memoryText();
    const first = countedCache(new CompiledStyles(device, ENGINE));
    first.cache.insert('.one', styles[1]!, first.cache.sheet, false);
    const second = await nextStart(device);
    second.cache.insert('.two', styles[1]!, second.cache.sheet, false);
    // The style's name is the same both times; looked up by name alone, the rules for `.one` would
    // be put in here and nothing compiled.
    expect(second.compile).toHaveBeenCalledTimes(1);
    expect(second.rules.every((rule) => rule.includes('.two'))).toBe(true);
  });

  // The rows stop at different checks: cut-off JSON throws in the parser, an object is never
  // parsed, a wrong engine or null styles end the load, and a list with non-texts skips just that
  // entry.
  it.each([
    ['nothing kept', undefined],
    ['not JSON', '{"engine":'],
    ['not a text', { engine: ENGINE, styles: {} }],
    ['another engine', JSON.stringify({ engine: 'engine 0', styles: {} })],
    ['no styles', JSON.stringify({ engine: ENGINE, styles: null })],
    ['rules that are not texts', JSON.stringify({ engine: ENGINE, styles: { x: [1, {}] } })],
  ])('compiles everything when the device holds %s', async (_, kept) => {
    const device = memoryText(kept);
    const compiled = new CompiledStyles(device, ENGINE);
    await compiled.load();
    const { cache, compile } = countedCache(compiled);
    insertAll(cache, styles);
    expect(compile).toHaveBeenCalledTimes(2);
  });

  it('drops rules kept by another engine', async () => {
    const device = memoryText();
    // This start learns as `engine 0`, and its save runs inside `nextStart`, which then loads as
    // `engine 1` and takes nothing from it.
    insertAll(countedCache(new CompiledStyles(device, 'engine 0')).cache, styles);
    const { cache, compile } = await nextStart(device);
    insertAll(cache, styles);
    expect(compile).toHaveBeenCalledTimes(2);
  });

  it('goes on when the device refuses to read or keep', async () => {
    const device: DeviceText = {
      load: () => Promise.reject(new Error('refused')),
      save: () => Promise.reject(new Error('full')),
    };
    const compiled = new CompiledStyles(device, ENGINE);
    await expect(compiled.load()).resolves.toBeUndefined();
    const { cache, rules } = countedCache(compiled);
    insertAll(cache, styles);
    // Runs the save that the device rejects; the rejection must be caught inside, since no caller
    // awaits the save.
    await vi.runAllTimersAsync();
    expect(rules.length).toBeGreaterThan(3);
  });
});
