/*
 * Checks how an edit draft is turned back into a stored profile: which texts are trimmed, what
 * stays as it was, and how photo, preferences and horoscope values are merged. Each case takes
 * `draftOf` a seeded member, changes a few keys and looks at what `applyDraft` returns, so both
 * directions are exercised together. The name check is tested separately at the end.
 */
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import { applyDraft, draftOf, isNameMissing } from './edit-profile-form';

/**
 * A stored photo path gives the photo cases something to keep or to replace.
 */
const member = MockDataSeeder.defaultCurrentUser.copyWith({
  localCustomPhotoPath: 'device-photos/1.jpg',
});
/**
 * Months count from 0, so this is 2 January 2027, 03:04:05.006 in local time. Every part differs,
 * so a swapped or dropped one would show in the stamp.
 */
const saveTime = new Date(2027, 0, 2, 3, 4, 5, 6);

describe('applyDraft', () => {
  it('stores typed texts without surrounding blanks and chosen values as they stand', () => {
    const saved = applyDraft(
      member,
      {
        ...draftOf(member),
        name: '  Senthil Kumar ',
        company: '  Zoho  ',
        aboutMe: '\n Likes chess \n',
        fatherOccupation: ' Farmer',
        motherOccupation: 'Teacher ',
        siblings: ' None ',
        nativePlace: ' Erode ',
        city: 'Madurai',
        annualIncome: '₹10 - 15 Lakhs',
      },
      saveTime,
    );
    // Only the listed keys are compared, so the fresh `updatedAt` does not matter here.
    expect(saved).toMatchObject({
      name: 'Senthil Kumar',
      company: 'Zoho',
      aboutMe: 'Likes chess',
      fatherOccupation: 'Farmer',
      motherOccupation: 'Teacher',
      siblings: 'None',
      nativePlace: 'Erode',
      city: 'Madurai',
      annualIncome: '₹10 - 15 Lakhs',
    });
  });

  it('keeps what the screen cannot edit and stamps the save time', () => {
    const saved = applyDraft(member, draftOf(member), saveTime);
    // The stamp is taken out of both maps so that everything else can be compared exactly.
    const { updatedAt, ...rest } = saved.toMap();
    const { updatedAt: before, ...restBefore } = member.toMap();
    expect(rest).toEqual(restBefore);
    expect(updatedAt).toBe('2027-01-02T03:04:05.006');
    // Makes sure the seeded member did not carry the expected stamp already.
    expect(updatedAt).not.toBe(before);
  });

  it('stores an emptied company as empty text', () => {
    // Three blanks trim to an empty string, which must replace the stored company and not be taken
    // for "no change".
    expect(applyDraft(member, { ...draftOf(member), company: '   ' }).company).toBe('');
  });

  // A null path becomes undefined in `applyDraft`, and `copyWith` then keeps the stored photo.
  it.each([
    ['no photo picked keeps the stored one', null, 'device-photos/1.jpg'],
    ['a picked photo replaces it', 'device-photos/2.jpg', 'device-photos/2.jpg'],
  ])('%s', (_rule, picked, expected) => {
    const saved = applyDraft(member, { ...draftOf(member), localPhotoPath: picked });
    expect(saved.localCustomPhotoPath).toBe(expected);
  });
});

describe('partner preferences and horoscope', () => {
  // Religion is present so that it can be removed; community and mother tongue are absent so that
  // they can be added.
  const stored = member.copyWith({
    partnerPreferences: {
      ageRange: '23 - 27',
      location: ['Chennai', 'Coimbatore'],
      education: 'Graduate / Engineer / Doctor',
      heightRange: '5 ft 2 in - 5 ft 7 in',
      religion: 'Hindu',
    },
  });

  // Each row holds the changes to the preference draft and the stored keys expected to differ. The
  // slider pair `[25, 31]` is stored as the text `25 - 31`, and an edited location replaces the
  // stored list with one trimmed text.
  it.each([
    [
      'a moved slider writes the range and keeps every other preference as stored',
      { ageRange: [25, 31] as const },
      { ageRange: '25 - 31' },
    ],
    [
      'a chosen optional preference is added',
      { community: 'Kongu Vellalar', motherTongue: 'Tamil' },
      { community: 'Kongu Vellalar', motherTongue: 'Tamil' },
    ],
    ['one set back to any is removed', { religion: '' }, { religion: undefined }],
    [
      'an edited location list is stored as typed',
      { location: ' Madurai ' },
      { location: 'Madurai' },
    ],
  ])('%s', (_rule, changes, expected) => {
    const draft = draftOf(stored);
    const saved = applyDraft(stored, {
      ...draft,
      preferences: { ...draft.preferences, ...changes },
    });
    // toEqual counts a key set to undefined as absent, which is what "removed" expects.
    expect(saved.partnerPreferences).toEqual({ ...stored.partnerPreferences, ...expected });
    // `in` also finds a key whose value is undefined. The removal row therefore expects no own
    // `religion` key, while the other rows, which do not mention religion, expect it to be there
    // still.
    expect(Object.hasOwn(saved.partnerPreferences, 'religion')).toBe(!('religion' in expected));
  });

  it('opening and saving without a change states no new preference, even with none stored', () => {
    // What the draft holds for display when nothing is stored must not reach the profile: an
    // untouched draft gives `{}` back.
    const bare = member.copyWith({ partnerPreferences: {} });
    expect(applyDraft(bare, draftOf(bare)).partnerPreferences).toEqual({});
  });

  it('stores the star, raasi and dosham chosen', () => {
    const saved = applyDraft(stored, {
      ...draftOf(stored),
      starNakshatram: 'Hasta',
      raasi: 'Kanni (Virgo)',
      dosham: 'Chevvai Dosham',
    });
    expect(saved).toMatchObject({
      starNakshatram: 'Hasta',
      raasi: 'Kanni (Virgo)',
      dosham: 'Chevvai Dosham',
    });
  });
});

describe('isNameMissing', () => {
  it.each([
    ['', true],
    ['   ', true],
    [' A ', false],
  ])('%j → %s', (name, missing) => {
    // Only blanks count as missing: ' A ' trims to 'A' and passes.
    expect(isNameMissing({ ...draftOf(member), name })).toBe(missing);
  });
});
