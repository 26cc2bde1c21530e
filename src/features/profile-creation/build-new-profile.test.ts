/*
 * Checks how the wizard's values become a stored profile: trimming, age, defaults, preferences,
 * photos, id and timestamps. The tests start from the wizard's initial state, change only the
 * fields they are about and pass a fixed clock, so the results do not depend on the day they run.
 * Most rules are rows of one table; those that need two clock readings or the whole profile have
 * tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ABOUT_ME, buildNewProfile } from './build-new-profile';
import {
  SAMPLE_BRIDE_PHOTO,
  initialCreateProfileFlowState,
  type CreateProfileFlowState,
} from './wizard-state';

// 18 Dec 2026, 09:05:07.250 local time.
const NOW = new Date(2026, 11, 18, 9, 5, 7, 250);
/**
 * A clock that gives the times in order and then repeats the last one: with two times, the reads
 * take index 0, 1, 1 and so on. Each call to `clockAt` makes its own counter, so builds do not use
 * up each other's times.
 */
const clockAt = (...times: Date[]) => {
  let i = 0;
  return () => times[Math.min(i++, times.length - 1)]!;
};
/**
 * `changes` is spread last, so a row can replace even the name `Arjun`, which is there for the
 * rows that do not set one.
 */
const build = (changes: Partial<CreateProfileFlowState>) =>
  buildNewProfile({ ...initialCreateProfileFlowState, _name: 'Arjun', ...changes }, clockAt(NOW));

describe('buildNewProfile', () => {
  // Each row is a rule, the changed fields and the expected part of the profile. Ages are counted
  // on 18 Dec 2026: born 2000-12-31 gives 25, as the birthday is still to come, and born
  // 2000-12-18 gives 26, as it is that very day. The fallback of 26 replaces 18 or less, so
  // 2007-12-31 falls under it: 2026 - 2007 is 19, but only 18 years are completed. The age range
  // 22.6 to 30.4 is rounded at each end to `23 - 30`.
  it.each<[string, Partial<CreateProfileFlowState>, Record<string, unknown>]>([
    ['the name loses its outer blanks', { _name: '  Arjun Kumar  ' }, { name: 'Arjun Kumar' }],
    [
      'the avatar seed is the typed name in lower case without any space',
      { _name: '  Arjun  Kumar ' },
      { avatarSeed: 'arjunkumar' },
    ],
    [
      'a birthday still to come this year does not count',
      { _dateOfBirth: '2000-12-31' },
      { age: 25 },
    ],
    ['a birthday passed this year counts', { _dateOfBirth: '2000-12-18' }, { age: 26 }],
    ['19 completed years stay 19', { _dateOfBirth: '2007-01-01' }, { age: 19 }],
    ['18 completed years become 26', { _dateOfBirth: '2008-06-01' }, { age: 26 }],
    [
      '19 in the birth year but 18 completed become 26',
      { _dateOfBirth: '2007-12-31' },
      { age: 26 },
    ],
    ['a younger year becomes 26', { _dateOfBirth: '2020-06-01' }, { age: 26 }],
    [
      'the date of birth is kept as yyyy-MM-dd',
      { _dateOfBirth: '1996-04-12' },
      { dateOfBirth: '1996-04-12' },
    ],
    [
      'optional texts lose their outer blanks, blanks only become empty',
      {
        _company: '  Zoho  ',
        _nativePlace: '   ',
        _fatherOcc: ' Farmer ',
        _motherOcc: '',
        _siblings: '\t1 Sister\n',
      },
      {
        company: 'Zoho',
        nativePlace: '',
        fatherOccupation: 'Farmer',
        motherOccupation: '',
        siblings: '1 Sister',
      },
    ],
    ['an empty about-me gets the default text', { _about: '' }, { aboutMe: DEFAULT_ABOUT_ME }],
    [
      'an about-me of blanks gets the default text',
      { _about: '  \n ' },
      { aboutMe: DEFAULT_ABOUT_ME },
    ],
    ['an about-me is trimmed', { _about: ' Calm and kind. ' }, { aboutMe: 'Calm and kind.' }],
    [
      'partner preferences are exactly the rounded age range, locations and education',
      { _ageRange: [22.6, 30.4], _preferredLocations: 'Madurai', _preferredEducation: 'Any' },
      { partnerPreferences: { ageRange: '23 - 30', location: 'Madurai', education: 'Any' } },
    ],
    ['no photo stores none', {}, { photoPaths: [], localCustomPhotoPath: undefined }],
    [
      'a sample photo goes into the photo list',
      { _samplePhotoAsset: SAMPLE_BRIDE_PHOTO },
      { photoPaths: [SAMPLE_BRIDE_PHOTO], localCustomPhotoPath: undefined },
    ],
    [
      'a picked photo is the local photo path',
      { _pickedPhotoPath: 'device-photos/1766048707250.jpg' },
      { photoPaths: [], localCustomPhotoPath: 'device-photos/1766048707250.jpg' },
    ],
    [
      'choices are stored as chosen',
      {
        _profileFor: 'Daughter',
        _gender: 'Female',
        _motherTongue: 'Telugu',
        _maritalStatus: 'Divorced',
        _height: '5 ft 2 in (157 cm)',
        _religion: 'Christian',
        _community: 'Nadar',
        _highestEducation: 'M.B.A',
        _occupation: 'Dentist',
        _annualIncome: '₹5 - 7 Lakhs',
        _country: 'UK',
        _state: '',
        _city: 'London (UK)',
        _familyType: 'Joint Family',
        _familyValues: 'Liberal',
      },
      {
        profileFor: 'Daughter',
        gender: 'Female',
        motherTongue: 'Telugu',
        maritalStatus: 'Divorced',
        height: '5 ft 2 in (157 cm)',
        religion: 'Christian',
        community: 'Nadar',
        highestEducation: 'M.B.A',
        occupation: 'Dentist',
        annualIncome: '₹5 - 7 Lakhs',
        country: 'UK',
        state: '',
        city: 'London (UK)',
        familyType: 'Joint Family',
        familyValues: 'Liberal',
      },
    ],
    [
      'every new member is verified and premium, with no star or raasi',
      {},
      { isVerified: true, isPremium: true, starNakshatram: '', raasi: '' },
    ],
  ])('%s', (_rule, changes, expected) => {
    // Fields that a row does not list are ignored, so a new profile field does not break the
    // table.
    expect(build(changes)).toMatchObject(expected);
  });

  // Two of the four optional preferences are chosen here, to show that the other two are left out
  // rather than stored as empty texts.
  it('stores the chosen star, raasi and dosham, and only the optional preferences chosen', () => {
    const profile = build({
      _star: 'Rohini',
      _raasi: 'Rishabham (Taurus)',
      _dosham: 'No Dosham',
      _preferredReligion: 'Hindu',
      _preferredMotherTongue: 'Tamil',
    });
    expect(profile).toMatchObject({
      starNakshatram: 'Rohini',
      raasi: 'Rishabham (Taurus)',
      dosham: 'No Dosham',
    });
    // `toEqual` compares the whole object, so a `community` or `maritalStatus` stored as an empty
    // text would fail. The age range, location and education were not set above and come from the
    // initial state.
    expect(profile.partnerPreferences).toEqual({
      ageRange: '23 - 28',
      location: 'Chennai, Coimbatore, Bengaluru',
      education: 'Graduate / Engineer / Doctor',
      religion: 'Hindu',
      motherTongue: 'Tamil',
    });
  });

  it('takes the id from the last six digits of the time and stamps local times', () => {
    // Three milliseconds apart, so the two clock readings can be told apart in the timestamps:
    // .250 for the creation and .253 for the update.
    const later = new Date(NOW.getTime() + 3);
    const profile = buildNewProfile(
      { ...initialCreateProfileFlowState, _name: 'Arjun' },
      clockAt(NOW, later),
    );
    // Computed from `NOW` instead of written out, because `NOW` is a local time: a zone one hour
    // away moves the count by 3,600,000 ms and so changes its last six digits.
    expect(profile.id).toBe(`VL${String(NOW.getTime()).slice(-6)}`);
    // The digits are cut from a string, so leading zeros stay and the length is always six.
    expect(profile.id).toMatch(/^VL\d{6}$/);
    // Both texts hold in any time zone, since `NOW` was built from local parts and is written back
    // as local time.
    expect(profile.createdAt).toBe('2026-12-18T09:05:07.250');
    expect(profile.updatedAt).toBe('2026-12-18T09:05:07.253');
  });

  it('stores nothing of the e-mail address', () => {
    const profile = build({ _email: 'arjun@example.com' });
    // Searching the whole serialized map finds the address under any key, nested ones included.
    expect(JSON.stringify(profile.toMap())).not.toContain('arjun@example.com');
  });
});
