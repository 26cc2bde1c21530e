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

const PREFERENCE_DEFAULTS = {
  ageRange: '24 - 30 yrs',
  education: 'Any Professional Degree',
  location: 'Tamil Nadu / Bengaluru',
} as const;

/** A preference as text: text as it is, other JSON values in a readable form. */
function jsonText(value: JsonValue): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(jsonText).join(', ');
  return JSON.stringify(value);
}

/** The stored preference, even when empty; the default text only when the key is missing. */
export function preferenceText(
  preferences: JsonObject,
  key: keyof typeof PREFERENCE_DEFAULTS,
): string {
  if (!Object.hasOwn(preferences, key)) return PREFERENCE_DEFAULTS[key];
  const value = preferences[key];
  return value === undefined ? PREFERENCE_DEFAULTS[key] : jsonText(value);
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
  sections.push({
    kind: 'rows',
    title: 'Partner Preferences',
    icon: 'partner',
    rows: [
      row('Preferred Age', preferenceText(p.partnerPreferences, 'ageRange')),
      row('Preferred Education', preferenceText(p.partnerPreferences, 'education')),
      row('Preferred Location', preferenceText(p.partnerPreferences, 'location')),
    ],
  });
  return sections;
}
