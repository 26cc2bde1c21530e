import { doshamTamil } from '@/data/matching';
import type { JsonObject, JsonValue, UserProfile } from '@/data/models';

export interface DetailRow {
  readonly label: string;
  readonly value: string;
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

export const HOROSCOPE_TITLE = 'Horoscope Details (ஜாதக குறிப்புகள்)';
export const DOSHAM_LABEL = 'Chevvai / Manglik Dosham';

const PREFERENCE_ROWS = [
  ['ageRange', 'Preferred Age'],
  ['education', 'Preferred Education'],
  ['location', 'Preferred Location'],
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
function preferenceRows(preferences: JsonObject): DetailRow[] {
  return PREFERENCE_ROWS.flatMap(([key, label]) => {
    const value = Object.hasOwn(preferences, key) ? preferences[key] : undefined;
    return value === undefined ? [] : [row(label, jsonText(value))];
  });
}

function row(label: string, value: string): DetailRow {
  return { label, value };
}

/** A row that is left out when its value is empty. */
function filled(label: string, value: string): DetailRow[] {
  return value === '' ? [] : [row(label, value)];
}

/** The dosham as the profile states it, with its Tamil name where it is one of the offered values. */
function doshamText(dosham: string): string {
  const tamil = doshamTamil(dosham);
  return tamil === undefined ? dosham : `${dosham} (${tamil})`;
}

/** The section cards of a profile, in screen order, with the rows each one shows. */
export function profileSections(p: UserProfile): DetailSection[] {
  const sections: DetailSection[] = [
    {
      kind: 'rows',
      title: 'Quick Information',
      icon: 'badge',
      rows: [
        row('Age / Height', `${p.age} yrs • ${p.height}`),
        row('Marital Status', p.maritalStatus),
        row('Mother Tongue', p.motherTongue),
        row('Religion & Caste', p.community === '' ? p.religion : `${p.religion} • ${p.community}`),
        row('Location', `${p.city}, ${p.state}, ${p.country}`),
        ...filled('Native Place', p.nativePlace),
      ],
    },
    {
      kind: 'rows',
      title: 'Education & Profession',
      icon: 'school',
      rows: [
        row('Education', p.highestEducation),
        row('Occupation', p.occupation),
        ...filled('Employed In', p.company),
        row('Annual Income', p.annualIncome),
      ],
    },
    {
      kind: 'rows',
      title: 'Family Details',
      icon: 'family',
      rows: [
        row('Family Type', p.familyType),
        row('Family Values', p.familyValues),
        ...filled("Father's Occupation", p.fatherOccupation),
        ...filled("Mother's Occupation", p.motherOccupation),
        ...filled('Siblings', p.siblings),
      ],
    },
  ];
  if (p.starNakshatram !== '' || p.raasi !== '' || p.dosham !== '') {
    sections.push({
      kind: 'rows',
      title: HOROSCOPE_TITLE,
      icon: 'horoscope',
      rows: [
        ...filled('Nakshatram / Star', p.starNakshatram),
        ...filled('Raasi / Moon Sign', p.raasi),
        ...filled(DOSHAM_LABEL, doshamText(p.dosham)),
      ],
    });
  }
  if (p.aboutMe !== '') {
    sections.push({ kind: 'paragraph', title: 'About Me', icon: 'about', text: p.aboutMe });
  }
  const preferences = preferenceRows(p.partnerPreferences);
  if (preferences.length > 0) {
    sections.push({
      kind: 'rows',
      title: 'Partner Preferences',
      icon: 'partner',
      rows: preferences,
    });
  }
  return sections;
}
