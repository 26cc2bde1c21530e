/*
 * Checks how `profileSections` turns a profile into section cards: which cards and rows appear, in
 * what order and with what text. Cases start from the `FULL` fields, override a few through
 * `sections()` and mostly read a card back by its title through `rowsOf()`. The texts come from
 * the app's own translator, in English unless a case asks for Tamil, so rewording a title or label
 * means changing the expectations here too.
 */
import { AppLanguage, translator } from '@/core/localization';
import type { UserProfileFields } from '@/data/models';
import { makeProfile } from '@/testing/test-fixtures';
import { profileSections, type DetailSection } from './profile-sections';

/**
 * Cards are looked up by exact title, so this has to match the whole text `horoscopeTitle`
 * composes for English, brackets included.
 */
const HOROSCOPE_TITLE = 'Horoscope Details (ஜாதகக் குறிப்புகள்)';
const DOSHAM_LABEL = 'Chevvai / Manglik Dosham';

/**
 * Fields not listed here, such as `maritalStatus` and `dosham`, take whatever `makeProfile` gives
 * them.
 */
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

function sections(
  fields: Partial<UserProfileFields> = {},
  language: AppLanguage = AppLanguage.english,
): DetailSection[] {
  // Later spreads win, so a case's own fields replace those of `FULL`.
  return profileSections(makeProfile({ id: 'VL900001', ...FULL, ...fields }), translator(language));
}

/**
 * Gives a card's rows as label to value, or undefined when the card is absent. A paragraph card
 * has no rows, so asking for them throws instead of passing as an absent card.
 */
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
    // `toMatchObject` lets the card hold further rows, here marital status and mother tongue.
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

  // Undefined means the row is left out, as `filled()` does; an empty string means the row stays
  // with no value, as for annual income. Without a community the bullet goes too: "Hindu • Nadar"
  // becomes "Hindu".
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

  // One filled field of the three is enough for the card to appear. Object keys keep the order in
  // which the rows were added, so the order of the labels is checked as well.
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

  // `doshamTamil` knows the first value and adds its Tamil name; it has none for the second, which
  // comes back unchanged.
  it.each([
    ['an offered value with its Tamil name', 'Chevvai Dosham', 'Chevvai Dosham (செவ்வாய் தோஷம்)'],
    ['any other stored text as it is', 'Mild Sevvai', 'Mild Sevvai'],
  ])('the dosham row shows %s', (_, dosham, shown) => {
    const rows = rowsOf(sections({ raasi: 'Kanni', dosham }), HOROSCOPE_TITLE);
    expect(rows?.[DOSHAM_LABEL]).toBe(shown);
  });

  // The card goes only when star, raasi and dosham are all empty. Dosham is not overridden here,
  // so this relies on `makeProfile` leaving it empty.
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
    // The object is not empty, but `heightRange` is not among the keys that get a row, so no rows
    // result and the card is dropped.
    const titles = sections({ partnerPreferences: { heightRange: '5 ft - 6 ft' } }).map(
      (s) => s.title,
    );
    expect(titles).not.toContain('Partner Preferences');
  });

  // A key that is absent gives no row, while one that is present gives a row even when its value
  // is empty. Other JSON goes through `jsonText`: 28 becomes "28", a list is joined with commas
  // and null becomes empty text.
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

  describe('in Tamil', () => {
    const tamil = (fields: Partial<UserProfileFields> = {}) => sections(fields, AppLanguage.tamil);

    it('titles the sections in Tamil, the horoscope without its English name', () => {
      expect(tamil().map((s) => s.title)).toEqual([
        'அடிப்படைத் தகவல்கள்',
        'கல்வியும் தொழிலும்',
        'குடும்ப விவரங்கள்',
        'ஜாதகக் குறிப்புகள்',
        'என்னைப் பற்றி',
        'வரன் விருப்பங்கள்',
      ]);
    });

    // Height, income and degree are translated by `optionLabel`. Star and raasi are parsed to an
    // index into a list of names, which is why "Rishabham (Taurus)" comes out without its
    // bracketed part.
    it.each([
      ['அடிப்படைத் தகவல்கள்', 'வயது / உயரம்', '27 வயது • 5 அடி 4 அங்குலம் (163 செ.மீ.)'],
      ['அடிப்படைத் தகவல்கள்', 'மதமும் சாதியும்', 'இந்து • நாடார்'],
      ['அடிப்படைத் தகவல்கள்', 'இருப்பிடம்', 'சென்னை, தமிழ்நாடு, இந்தியா'],
      ['கல்வியும் தொழிலும்', 'கல்வித் தகுதி', 'பி.இ. / பி.டெக்.'],
      ['கல்வியும் தொழிலும்', 'ஆண்டு வருமானம்', '₹10 - 15 லட்சம்'],
      ['ஜாதகக் குறிப்புகள்', 'நட்சத்திரம்', 'ரோகிணி'],
      ['ஜாதகக் குறிப்புகள்', 'ராசி', 'ரிஷபம்'],
    ])('shows stored values by their labels: %s / %s', (title, label, shown) => {
      expect(rowsOf(tamil(), title)?.[label]).toBe(shown);
    });

    it.each([
      ['an offered dosham by its Tamil name alone', 'Chevvai Dosham', 'செவ்வாய் தோஷம்'],
      ['any other dosham as stored', 'Mild Sevvai', 'Mild Sevvai'],
    ])('the dosham row shows %s', (_, dosham, shown) => {
      // The Tamil label of this row is the same text as the value expected in the first case.
      expect(rowsOf(tamil({ dosham }), 'ஜாதகக் குறிப்புகள்')?.['செவ்வாய் தோஷம்']).toBe(shown);
    });

    it('keeps what the member wrote as written, and marks it so', () => {
      // Paragraph cards have no rows and add nothing here, so the about text is checked separately
      // below.
      const rows = tamil().flatMap((s) => (s.kind === 'rows' ? s.rows : []));
      const own = rows.filter((r) => r.own).map((r) => [r.label, r.value]);
      expect(own).toEqual([
        ['சொந்த ஊர்', 'Sivakasi'],
        ['பணிபுரியும் நிறுவனம்', 'L&T'],
        ['தந்தையின் தொழில்', 'Contractor'],
        ['தாயின் தொழில்', 'Teacher'],
        ['உடன்பிறந்தோர்', '1 Brother'],
        ['விரும்பும் வயது', '27 - 32'],
        ['விரும்பும் கல்வி', 'Engineer'],
        ['விரும்பும் இருப்பிடம்', 'Chennai'],
      ]);
      expect(tamil()[4]).toMatchObject({ kind: 'paragraph', text: 'Cheerful.' });
    });
  });
});
