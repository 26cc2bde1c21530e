import type { AppLanguage } from './app-locale';
import { render, type Entry, type ParamArgs } from './messages';
import { authTexts } from './sections/auth';
import { commonTexts } from './sections/common';
import { datePickerTexts } from './sections/date-picker';
import { directoryTexts } from './sections/directory';
import { editProfileTexts, matchFieldTexts } from './sections/edit-profile';
import { homeTexts } from './sections/home';
import { interestsTexts } from './sections/interests';
import { memberTexts } from './sections/member';
import { myProfileTexts } from './sections/my-profile';
import { notificationsTexts } from './sections/notifications';
import { photoPickerTexts } from './sections/photo-picker';
import { profileDetailsTexts } from './sections/profile-details';
import { profileCreationTexts } from './sections/profile-creation';
import { searchTexts } from './sections/search';
import { settingsTexts } from './sections/settings';
import { shellTexts } from './sections/shell';
import { shortlistTexts } from './sections/shortlist';
import { welcomeTexts } from './sections/welcome';

/**
 * Every text of the app, one section per screen area. A new section is one file in `sections/`
 * and one line here; the catalogue test then checks it in both languages.
 */
export const catalogue = {
  auth: authTexts,
  common: commonTexts,
  datePicker: datePickerTexts,
  home: homeTexts,
  notifications: notificationsTexts,
  settings: settingsTexts,
  shell: shellTexts,
  welcome: welcomeTexts,
  search: searchTexts,
  shortlist: shortlistTexts,
  interests: interestsTexts,
  myProfile: myProfileTexts,
  editProfile: editProfileTexts,
  matchFields: matchFieldTexts,
  profileDetails: profileDetailsTexts,
  profileCreation: profileCreationTexts,
  member: memberTexts,
  directory: directoryTexts,
  photoPicker: photoPickerTexts,
} as const;

type Catalogue = typeof catalogue;
type SectionName = keyof Catalogue & string;

/** "section.key" for every text of the catalogue. */
export type CatalogueKey = {
  [S in SectionName]: `${S}.${keyof Catalogue[S] & string}`;
}[SectionName];

export type EntryOf<K extends CatalogueKey> = K extends `${infer S}.${infer Key}`
  ? S extends SectionName
    ? Key extends keyof Catalogue[S]
      ? Catalogue[S][Key]
      : never
    : never
  : never;

/** The entry of a key, or undefined for a key the catalogue does not hold (own keys only). */
export function entryOf(key: string): Entry | undefined {
  const dot = key.indexOf('.');
  if (dot < 0) return undefined;
  const name = key.slice(0, dot);
  const section: Readonly<Record<string, Entry>> | undefined = Object.hasOwn(catalogue, name)
    ? catalogue[name as SectionName]
    : undefined;
  const item = key.slice(dot + 1);
  return section && Object.hasOwn(section, item) ? section[item] : undefined;
}

/**
 * `t(language, 'section.key', params)`: the text in `language`, else in English, else the key
 * itself. In a component, `useT()` gives the same lookup bound to the member's language.
 */
export function t<K extends CatalogueKey>(
  language: AppLanguage,
  key: K,
  ...params: ParamArgs<EntryOf<K>>
): string {
  const entry = entryOf(key);
  return entry ? render(entry, language, params[0]) : key;
}
