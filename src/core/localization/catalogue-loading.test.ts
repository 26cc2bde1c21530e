/*
 * Checks what lookups and switches do while a language's texts are not loaded yet or cannot be
 * loaded. The catalogue keeps its loaded texts in module state, so the modules are imported inside
 * each test, after the reset, and start with no language in.
 */
import { MemoryBackend, PreferenceKeys, PreferenceStore } from '@/core/storage';

// Fresh modules each time: the test setup has loaded both languages into the shared ones.
beforeEach(() => {
  vi.resetModules();
});

describe("a language's texts, loaded when needed", () => {
  it('a lookup before its language is in falls back to English, else to the key', async () => {
    const { t, loadLanguageTexts, hasLanguageTexts } = await import('./catalogue');
    expect(t('tamil', 'notifications.title')).toBe('notifications.title');

    await loadLanguageTexts('english');
    expect(hasLanguageTexts('tamil')).toBe(false);
    // Tamil is not in, so the English message is used and its plural form chosen by English rules.
    expect(t('tamil', 'notifications.unreadCount', { count: 2 })).toBe('2 unread');

    await loadLanguageTexts('tamil');
    expect(t('tamil', 'notifications.title')).toBe('அறிவிப்புகள்');
  });

  it('a switch waits for the other language, and one whose texts cannot come keeps the language', async () => {
    // Unlike vi.mock, doMock is not hoisted: it applies to imports made after this call.
    vi.doMock('virtual:texts/tamil', () => {
      throw new Error('offline');
    });
    const { loadLanguageTexts } = await import('./catalogue');
    const { LocaleNotifier } = await import('./app-locale');
    await loadLanguageTexts('english');
    const store = await PreferenceStore.open(new MemoryBackend(), null);
    const locale = new LocaleNotifier(store);

    // The load rejects, so the toggle returns before it touches the state or the store.
    await locale.toggleLanguage();
    expect(locale.state).toBe('english');
    expect(store.getString(PreferenceKeys.selectedLanguage)).toBeUndefined();

    vi.doUnmock('virtual:texts/tamil');
    // A failed load is not kept as pending, so this toggle imports the texts anew.
    const switching = locale.toggleLanguage();
    // Not before its texts are in: a screen would show keys.
    expect(locale.state).toBe('english');
    await switching;
    expect(locale.state).toBe('tamil');
    expect(store.getString(PreferenceKeys.selectedLanguage)).toBe('tamil');
  });
});
