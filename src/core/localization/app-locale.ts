import { Notifier, slot } from '@/core/state';
import { PreferenceKeys, preferenceStoreProvider, type PreferenceStore } from '@/core/storage';
import { hasLanguageTexts, loadLanguageTexts } from './catalogue';

/** The two languages of the app, in this order. The value is also the text stored on a switch. */
export const AppLanguage = {
  english: 'english',
  tamil: 'tamil',
} as const;

export type AppLanguage = (typeof AppLanguage)[keyof typeof AppLanguage];

export const appLanguages: readonly AppLanguage[] = [AppLanguage.english, AppLanguage.tamil];

/** Language codes for the page (`lang` attribute, date formatting), never stored. */
export const AppLanguageCode = {
  english: 'en',
  tamil: 'ta',
} as const satisfies Record<AppLanguage, string>;

export type AppLanguageCode = (typeof AppLanguageCode)[AppLanguage];

export function languageCode(language: AppLanguage): AppLanguageCode {
  return AppLanguageCode[language];
}

/**
 * The member's language choice. Given an open store, it starts in the stored choice, so the first
 * screen is drawn in it; given a store still opening, it starts in English and switches once the
 * store has been read. Store failures are ignored, so the choice then just is not remembered.
 * A language takes effect once its texts are in, so no screen shows a key in place of a text.
 */
export class LocaleNotifier extends Notifier<AppLanguage> {
  private readonly _preferences: Promise<PreferenceStore>;
  private _switched = false;
  private _wanted: AppLanguage | undefined;

  constructor(store: PreferenceStore | Promise<PreferenceStore>) {
    super(store instanceof Promise ? AppLanguage.english : storedLanguage(store));
    this._preferences = Promise.resolve(store);
    if (store instanceof Promise) void this._loadPreference();
  }

  private async _loadPreference(): Promise<void> {
    try {
      const store = await this._preferences;
      // A switch made while the store was opening is the member's latest word; keep it.
      if (this._switched) return;
      const language = storedLanguage(store);
      await loadLanguageTexts(language);
      if (!this._switched) this.state = language;
    } catch {
      // Unreadable store: stay in English.
    }
  }

  async toggleLanguage(): Promise<void> {
    const next = this.state === AppLanguage.english ? AppLanguage.tamil : AppLanguage.english;
    this._switched = true;
    this._wanted = next;
    if (!hasLanguageTexts(next)) {
      try {
        await loadLanguageTexts(next);
      } catch {
        // Its texts cannot be had (offline before the worker kept them): stay in this one.
        return;
      }
      // A later tap asked for another language meanwhile.
      if (this._wanted !== next) return;
    }
    this.state = next;
    try {
      const store = await this._preferences;
      await store.setString(PreferenceKeys.selectedLanguage, next);
    } catch {
      // Not remembered, but the running app keeps the new language.
    }
  }
}

/** The language the member chose last, English when none was stored. */
export function storedLanguage(store: PreferenceStore): AppLanguage {
  return store.getString(PreferenceKeys.selectedLanguage) === AppLanguage.tamil
    ? AppLanguage.tamil
    : AppLanguage.english;
}

/** The app's one language holder, on the page's preference store. */
export const localeProvider = slot(
  'localeProvider',
  (s) => new LocaleNotifier(s.read(preferenceStoreProvider)),
);
