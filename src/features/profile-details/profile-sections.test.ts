import type { UserProfileFields } from '@/data/models';
import { makeProfile } from '@/testing/test-fixtures';
import {
  HOROSCOPE_TITLE,
  DOSHAM_LABEL,
  profileSections,
  type DetailSection,
} from './profile-sections';

const FULL: Partial<UserProfileFields> = {
  age: 27,
  height: '5 ft 4 in (163 cm)',
  religion: 'Hindu',
  community: 'Nadar',
  city: 'Chennai',
  state: 'Tamil Nadu',
  country: 'India',
  nativePlace: 'Sivakasi',
  highestEducation: 'B.E / B.Tech',
  occupation: 'Civil Engineer',
  company: 'L&T',
  annualIncome: '₹10 - 15 Lakhs',
  fatherOccupation: 'Contractor',
  motherOccupation: 'Teacher',
  siblings: '1 Brother',
  starNakshatram: 'Rohini',
  raasi: 'Rishabham (Taurus)',
  aboutMe: 'Cheerful.',
  partnerPreferences: { ageRange: '27 - 32', education: 'Engineer', location: 'Chennai' },
};

function sections(fields: Partial<UserProfileFields> = {}): DetailSection[] {
  return profileSections(makeProfile({ id: 'VL900001', ...FULL, ...fields }));
}

function rowsOf(list: DetailSection[], title: string): Record<string, string> | undefined {
  const section = list.find((s) => s.title === title);
  if (!section) return undefined;
  if (section.kind !== 'rows') throw new Error(`${title} has no rows`);
  return Object.fromEntries(section.rows.map((r) => [r.label, r.value]));
}

describe('profileSections', () => {
  it('shows every section of a complete profile in screen order, with its composed values', () => {
    const list = sections();
    expect(list.map((s) => s.title)).toEqual([
      'Quick Information',
      'Education & Profession',
      'Family Details',
      HOROSCOPE_TITLE,
      'About Me',
      'Partner Preferences',
    ]);
    expect(rowsOf(list, 'Quick Information')).toMatchObject({
      'Age / Height': '27 yrs • 5 ft 4 in (163 cm)',
      'Religion & Caste': 'Hindu • Nadar',
      Location: 'Chennai, Tamil Nadu, India',
      'Native Place': 'Sivakasi',
    });
    expect(list[4]).toEqual({
      kind: 'paragraph',
      title: 'About Me',
      icon: 'about',
      text: 'Cheerful.',
    });
  });

  it.each([
    ['community', 'Quick Information', 'Religion & Caste', 'Hindu'],
    ['nativePlace', 'Quick Information', 'Native Place', undefined],
    ['company', 'Education & Profession', 'Employed In', undefined],
    ['annualIncome', 'Education & Profession', 'Annual Income', ''],
    ['fatherOccupation', 'Family Details', "Father's Occupation", undefined],
    ['motherOccupation', 'Family Details', "Mother's Occupation", undefined],
    ['siblings', 'Family Details', 'Siblings', undefined],
  ] as const)('an empty %s gives %s / %s the value %j', (field, title, label, expected) => {
    const rows = rowsOf(sections({ [field]: '' }), title);
    expect(rows?.[label]).toBe(expected);
  });

  it.each([
    ['both filled', 'Rohini', 'Kanni', '', ['Nakshatram / Star', 'Raasi / Moon Sign']],
    ['only the raasi', '', 'Kanni', '', ['Raasi / Moon Sign']],
    ['only the star', 'Rohini', '', '', ['Nakshatram / Star']],
    ['only the dosham', '', '', 'No Dosham', [DOSHAM_LABEL]],
    ['a star and a dosham', 'Rohini', '', 'Not Sure', ['Nakshatram / Star', DOSHAM_LABEL]],
  ])('horoscope with %s shows those rows only', (_, star, raasi, dosham, labels) => {
    const rows = rowsOf(sections({ starNakshatram: star, raasi, dosham }), HOROSCOPE_TITLE);
    expect(Object.keys(rows ?? {})).toEqual(labels);
  });

  it.each([
    ['an offered value with its Tamil name', 'Chevvai Dosham', 'Chevvai Dosham (செவ்வாய் தோஷம்)'],
    ['any other stored text as it is', 'Mild Sevvai', 'Mild Sevvai'],
  ])('the dosham row shows %s', (_, dosham, shown) => {
    const rows = rowsOf(sections({ raasi: 'Kanni', dosham }), HOROSCOPE_TITLE);
    expect(rows?.[DOSHAM_LABEL]).toBe(shown);
  });

  it('leaves out the horoscope and about sections when their fields are empty', () => {
    const titles = sections({ starNakshatram: '', raasi: '', aboutMe: '' }).map((s) => s.title);
    expect(titles).toEqual([
      'Quick Information',
      'Education & Profession',
      'Family Details',
      'Partner Preferences',
    ]);
  });

  it('leaves out the partner preferences when none is stated', () => {
    const titles = sections({ partnerPreferences: { heightRange: '5 ft - 6 ft' } }).map(
      (s) => s.title,
    );
    expect(titles).not.toContain('Partner Preferences');
  });

  it.each([
    ['a preference not stated has no row', { ageRange: '25 - 30' }, ['25 - 30']],
    [
      'present but empty values stay empty',
      { ageRange: '', education: '', location: '' },
      ['', '', ''],
    ],
    [
      'values that are not text are shown as text',
      { ageRange: 28, education: ['B.E', 'MBA'], location: null },
      ['28', 'B.E, MBA', ''],
    ],
  ])('partner preferences: %s', (_, partnerPreferences, expected) => {
    const rows = rowsOf(sections({ partnerPreferences }), 'Partner Preferences');
    expect(Object.values(rows ?? {})).toEqual(expected);
  });
});
