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
 * Every text of the app in both languages, one section per screen area. A new section is one
 * file in `sections/` and one line here; the catalogue test then checks it in both languages.
 * The running app never imports this: the build makes one module of texts per language from it
 * (`virtual:texts/<language>`, see vite.config.ts), and `catalogue.ts` loads the one it needs.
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

export type Catalogue = typeof catalogue;
export type SectionName = keyof Catalogue & string;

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
