import { AppLanguage, translator, type Translator } from '@/core/localization';
import { optionLabel, type OptionField } from '@/core/option-labels';
import { birthStars, doshamTamil, parseBirthStar, parseRaasi, raasis } from '@/data/matching';
import type { JsonObject, JsonValue, UserProfile } from '@/data/models';

export interface DetailRow {
  readonly label: string;
  readonly value: string;
  /** Written by the member, so shown as written in either language. */
  readonly own?: boolean;
}

export type SectionIcon = 'badge' | 'school' | 'family' | 'horoscope' | 'about' | 'partner';

export type DetailSection =
  | {
      readonly kind: 'rows';
      readonly title: string;
      readonly icon: SectionIcon;
      readonly rows: readonly DetailRow[];
    }
  | {
      readonly kind: 'paragraph';
      readonly title: string;
      readonly icon: SectionIcon;
      readonly text: string;
    };

const PREFERENCE_ROWS = [
  ['ageRange', 'profileDetails.preferredAge'],
  ['education', 'profileDetails.preferredEducation'],
  ['location', 'profileDetails.preferredLocation'],
] as const;

/** A preference as text: text as it is, other JSON values in a readable form. */
function jsonText(value: JsonValue): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(jsonText).join(', ');
  return JSON.stringify(value);
}

/**
 * The rows of the preferences a profile states, each as stored, even when empty. A preference it
 * does not state has no row: a stand-in text would read as the member's own wish.
 */
function preferenceRows(preferences: JsonObject, t: Translator): DetailRow[] {
  return PREFERENCE_ROWS.flatMap(([key, label]) => {
    const value = Object.hasOwn(preferences, key) ? preferences[key] : undefined;
    return value === undefined ? [] : [{ label: t(label), value: jsonText(value), own: true }];
  });
}

/** A row that is left out when its value is empty. */
function filled(label: string, value: string, own = false): DetailRow[] {
  return value === '' ? [] : [{ label, value, ...(own && { own }) }];
}

/**
 * The dosham as the profile states it: in English with its Tamil name beside it, in Tamil by
 * that name alone; a value no list offers stays as stored.
 */
function doshamText(dosham: string, language: AppLanguage): string {
  const tamil = doshamTamil(dosham);
  if (tamil === undefined) return dosham;
  return language === AppLanguage.tamil ? tamil : `${dosham} (${tamil})`;
}

/** A stored star or sign by its Tamil name in Tamil, when the text names one. */
function astroText(
  value: string,
  language: AppLanguage,
  parse: (text: string) => number | undefined,
  names: readonly { readonly tamil: string }[],
): string {
  if (language !== AppLanguage.tamil) return value;
  const index = parse(value);
  return index === undefined ? value : (names[index]?.tamil ?? value);
}

/** The horoscope card's title: in English it carries its Tamil name, the one families use. */
export function horoscopeTitle(language: AppLanguage): string {
  const tamil = translator(AppLanguage.tamil)('profileDetails.horoscopeDetails');
  return language === AppLanguage.tamil
    ? tamil
    : `${translator(language)('profileDetails.horoscopeDetails')} (${tamil})`;
}

/** The section cards of a profile, in screen order, in the member's language. */
export function profileSections(p: UserProfile, t: Translator): DetailSection[] {
  const label = (field: OptionField, value: string) => optionLabel(t.language, field, value);
  const religion = label('religion', p.religion);
  const sections: DetailSection[] = [
    {
      kind: 'rows',
      title: t('profileDetails.quickInformation'),
      icon: 'badge',
      rows: [
        {
          label: t('profileDetails.ageHeight'),
          value: `${t('home.age', { age: p.age })} • ${label('height', p.height)}`,
        },
        {
          label: t('profileDetails.maritalStatus'),
          value: label('maritalStatus', p.maritalStatus),
        },
        { label: t('profileDetails.motherTongue'), value: label('motherTongue', p.motherTongue) },
        {
          label: t('profileDetails.religionCaste'),
          value: p.community === '' ? religion : `${religion} • ${label('community', p.community)}`,
        },
        {
          label: t('profileDetails.location'),
          value: [label('city', p.city), label('state', p.state), label('country', p.country)].join(
            ', ',
          ),
        },
        ...filled(t('profileDetails.nativePlace'), p.nativePlace, true),
      ],
    },
    {
      kind: 'rows',
      title: t('profileDetails.educationProfession'),
      icon: 'school',
      rows: [
        {
          label: t('profileDetails.education'),
          value: label('highestEducation', p.highestEducation),
        },
        { label: t('profileDetails.occupation'), value: label('occupation', p.occupation) },
        ...filled(t('profileDetails.employedIn'), p.company, true),
        { label: t('profileDetails.annualIncome'), value: label('annualIncome', p.annualIncome) },
      ],
    },
    {
      kind: 'rows',
      title: t('profileDetails.familyDetails'),
      icon: 'family',
      rows: [
        { label: t('profileDetails.familyType'), value: label('familyType', p.familyType) },
        { label: t('profileDetails.familyValues'), value: label('familyValues', p.familyValues) },
        ...filled(t('profileDetails.fatherOccupation'), p.fatherOccupation, true),
        ...filled(t('profileDetails.motherOccupation'), p.motherOccupation, true),
        ...filled(t('profileDetails.siblings'), p.siblings, true),
      ],
    },
  ];
  if (p.starNakshatram !== '' || p.raasi !== '' || p.dosham !== '') {
    sections.push({
      kind: 'rows',
      title: horoscopeTitle(t.language),
      icon: 'horoscope',
      rows: [
        ...filled(
          t('profileDetails.star'),
          astroText(p.starNakshatram, t.language, parseBirthStar, birthStars),
        ),
        ...filled(t('profileDetails.raasi'), astroText(p.raasi, t.language, parseRaasi, raasis)),
        ...filled(t('profileDetails.dosham'), doshamText(p.dosham, t.language)),
      ],
    });
  }
  if (p.aboutMe !== '') {
    sections.push({
      kind: 'paragraph',
      title: t('profileDetails.aboutMe'),
      icon: 'about',
      text: p.aboutMe,
    });
  }
  const preferences = preferenceRows(p.partnerPreferences, t);
  if (preferences.length > 0) {
    sections.push({
      kind: 'rows',
      title: t('profileDetails.partnerPreferences'),
      icon: 'partner',
      rows: preferences,
    });
  }
  return sections;
}
