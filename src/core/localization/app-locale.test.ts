/*
 * Checks how the language choice starts, switches and is remembered, also when the store is slow,
 * cannot be opened or refuses a write. The tests build notifiers on an in-memory backend, and a
 * second notifier on the same backend stands for the next run of the app. A notifier given a
 * promise loads in the background, so the state is read only after pending work has been let
 * through.
 */
import { MemoryBackend, PreferenceKeys, PreferenceStore } from '@/core/storage';
import { AppLanguage, LocaleNotifier, languageCode } from './app-locale';

const KEY = PreferenceKeys.selectedLanguage;

/** Lets every pending store read and write finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loaded(backend: MemoryBackend) {
  const notifier = new LocaleNotifier(await PreferenceStore.open(backend, null));
  await settle();
  return notifier;
}

/**
 * A promise settled from outside, so a test decides when the store finishes opening. The callback
 * of a Promise runs at once, so both functions are assigned before the return.
 */
function deferred<V>() {
  let resolve!: (value: V) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<V>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LocaleNotifier', () => {
  it('switches at once on each toggle, stores every choice and comes back with the last one', async () => {
    const backend = new MemoryBackend();
    const notifier = await loaded(backend);
    const seen: AppLanguage[] = [];
    notifier.subscribe((language) => seen.push(language));
    expect(notifier.state).toBe(AppLanguage.english);

    // Not awaited on purpose: with the texts already loaded, the state changes before the method's
    // first await, so it can be read as soon as the call returns.
    const first = notifier.toggleLanguage();
    expect(notifier.state).toBe(AppLanguage.tamil);
    await first;
    expect(backend.data.get(KEY)).toBe('tamil');

    await notifier.toggleLanguage();
    expect(backend.data.get(KEY)).toBe('english');
    await notifier.toggleLanguage();
    expect(seen).toEqual([AppLanguage.tamil, AppLanguage.english, AppLanguage.tamil]);

    // An open store's choice is there before the first drawing: no English frame first.
    const reloaded = new LocaleNotifier(await PreferenceStore.open(backend, null));
    expect(reloaded.state).toBe(AppLanguage.tamil);
  });

  it.each([
    ['exactly "tamil"', 'tamil', AppLanguage.tamil],
    ['"english"', 'english', AppLanguage.english],
    ['a capital T', 'Tamil', AppLanguage.english],
    ['a language code', 'ta', AppLanguage.english],
    ['an empty text', '', AppLanguage.english],
    ['a value that is not text', true, AppLanguage.english],
    ['nothing', undefined, AppLanguage.english],
  ])('starts from a stored value of %s', async (_name, stored, expected) => {
    // The last row gives a backend without the key, not a key holding undefined.
    const backend = new MemoryBackend(stored === undefined ? {} : { [KEY]: stored });
    const notifier = await loaded(backend);
    expect(notifier.state).toBe(expected);
    // Starting only reads: "Tamil" starts in English, yet stays stored as it was.
    expect(backend.data.get(KEY)).toBe(stored);
  });

  it('stays English until a slow store has been read', async () => {
    const opening = deferred<PreferenceStore>();
    const notifier = new LocaleNotifier(opening.promise);
    await settle();
    expect(notifier.state).toBe(AppLanguage.english);
    opening.resolve(await PreferenceStore.open(new MemoryBackend({ [KEY]: 'tamil' }), null));
    await settle();
    expect(notifier.state).toBe(AppLanguage.tamil);
  });

  it('keeps switches made while the store opens over the stored choice', async () => {
    const backend = new MemoryBackend({ [KEY]: 'tamil' });
    const opening = deferred<PreferenceStore>();
    const notifier = new LocaleNotifier(opening.promise);
    // English to Tamil and back to English, both before the store opens. The background load then
    // sees that a switch was made and leaves the state alone, and the two writes wait on the same
    // promise, so "english" is stored last.
    const toggles = [notifier.toggleLanguage(), notifier.toggleLanguage()];
    opening.resolve(await PreferenceStore.open(backend, null));
    await Promise.all(toggles);
    await settle();
    expect(notifier.state).toBe(AppLanguage.english);
    expect(backend.data.get(KEY)).toBe('english');
  });

  it('still switches when the store cannot be opened', async () => {
    const notifier = new LocaleNotifier(Promise.reject(new Error('blocked')));
    await settle();
    expect(notifier.state).toBe(AppLanguage.english);
    // The rejected store is awaited only after the state has changed, inside a try, so the toggle
    // still resolves.
    await expect(notifier.toggleLanguage()).resolves.toBeUndefined();
    expect(notifier.state).toBe(AppLanguage.tamil);
  });

  it('keeps the switch for this run but does not remember it when the write fails', async () => {
    const backend = new MemoryBackend();
    const notifier = await loaded(backend);
    // Set after loading, so it is the toggle's write that fails.
    backend.failWith = new Error('quota');
    await expect(notifier.toggleLanguage()).resolves.toBeUndefined();
    expect(notifier.state).toBe(AppLanguage.tamil);

    backend.failWith = null;
    expect((await loaded(backend)).state).toBe(AppLanguage.english);
  });
});

it.each([
  [AppLanguage.english, 'en'],
  [AppLanguage.tamil, 'ta'],
])('the page language code of %s is %s', (language, code) => {
  expect(languageCode(language)).toBe(code);
});
