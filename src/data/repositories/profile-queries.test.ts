/*
 * Checks text search over a handful of profiles, with one fixed ranking throughout. The first
 * group takes queries in Tamil, in old or short names and in plain English, and compares the ids
 * found after sorting them, so it tests who matches and not in what order. The second group
 * searches a list twice and requires the second answer, order included, to equal that of a first
 * search over a fresh copy.
 */
import { bestMatchRankingFor } from '@/data/matching';
import { FilterCriteria } from './filter-criteria';
import { ProfileQueries } from './profile-queries';
import type { UserProfile } from '@/data/models';
import { ids, makeProfile } from '@/testing/test-fixtures';

/** One profile per place or group a member might type in another script or spelling. */
const DIRECTORY = [
  makeProfile({ id: 'CHENNAI', city: 'Chennai', religion: 'Christian' }),
  makeProfile({ id: 'KOVAI', city: 'Coimbatore', community: 'Kongu Vellalar' }),
  makeProfile({
    id: 'TRICHY',

    city: 'Tiruchirappalli (Trichy)',
    community: 'Brahmin - Iyer',
  }),
  makeProfile({ id: 'TANJORE', city: 'Thanjavur', community: 'Brahmin - Iyengar' }),
  makeProfile({
    id: 'BLR',
    city: 'Bengaluru',
    state: 'Karnataka',
    motherTongue: 'Telugu',
    highestEducation: 'B.E / B.Tech',
    occupation: 'Software Engineer / Architect',
  }),
  makeProfile({ id: 'TYPED', city: 'Mylapore, Chennai', community: 'Brahmin Iyer' }),
];

const RANKING = bestMatchRankingFor(makeProfile({ id: 'MEMBER', gender: 'Male' }));
const found = (query: string) =>
  ids(ProfileQueries.search(DIRECTORY, new FilterCriteria({ query }), 'Female', RANKING)).sort();

describe('ProfileQueries.search across scripts and spellings', () => {
  // Other names for a city lead to the listed value only: TYPED holds "Mylapore, Chennai", so
  // "chennai" finds it as plain text, while "Madras" and the Tamil name find just CHENNAI. In the
  // same way "Brahmin Iyer", written without the dash, stays out of the Tamil group name's result.
  it.each([
    ['a Tamil city name', 'சென்னை', ['CHENNAI']],
    ['a Tamil city name, long form', 'கோயம்புத்தூர்', ['KOVAI']],
    ['the short Tamil name', 'கோவை', ['KOVAI']],
    ['a romanised short name', 'kovai', ['KOVAI']],
    ['an old English name', 'Madras', ['CHENNAI']],
    ['the stored English name still', 'chennai', ['CHENNAI', 'TYPED']],
    ['Tiruchi', 'Tiruchi', ['TRICHY']],
    ['Trichy', 'TRICHY', ['TRICHY']],
    ['the Tamil short name of Tiruchirappalli', 'திருச்சி', ['TRICHY']],
    ['Tanjore', 'tanjore', ['TANJORE']],
    ['Thanjavur', 'Thanjavur', ['TANJORE']],
    ['a community group in Tamil, over both its entries', 'பிராமணர்', ['TANJORE', 'TRICHY']],
    ['one entry of the group', 'ஐயங்கார்', ['TANJORE']],
    ['a community by its common name', 'gounder', ['KOVAI']],
    ['a state in Tamil', 'கர்நாடகம்', ['BLR']],
    ['a state in English', 'karnataka', ['BLR']],
    ['a religion in Tamil, the person form', 'கிறிஸ்தவர்', ['CHENNAI']],
    ['a mother tongue in Tamil', 'தெலுங்கு', ['BLR']],
    ['an education without its dots', 'btech', ['BLR']],
    ['an education in Tamil', 'பொறியியல்', ['BLR']],
    ['an occupation in Tamil', 'மென்பொருள்', ['BLR']],
    ['a value many profiles share', 'இந்து', ['BLR', 'KOVAI', 'TANJORE', 'TRICHY', 'TYPED']],
    ['part of a Tamil name', 'சென்', ['CHENNAI']],
    ['a Tamil word no profile holds', 'மதுரை', []],
  ])('finds %s: %s', (_rule, query, expected) => {
    // The row is copied before sorting, because `sort` works in place and would reorder the
    // table's own array.
    expect(found(query)).toEqual([...expected].sort());
  });

  it('matches composed and decomposed vowel signs in the aliases alike', () => {
    const composed = 'கோவை'; // "கோ" as one code point
    // The escapes keep the two signs apart in the source; under NFC, U+0BC7 followed by U+0BBE
    // becomes the single sign U+0BCB.
    const decomposed = 'க\u0BC7\u0BBEவை'; // the same letter as its two vowel signs
    // Guards the test itself: if an editor normalised the text, both strings would be equal and
    // the next check would prove nothing about decomposed input.
    expect(decomposed).not.toBe(composed);
    expect(found(decomposed)).toEqual(['KOVAI']);
  });

  it('does not join two fields into one match', () => {
    // "Software Engineer / Architect" is followed by other fields; none of them starts "x".
    expect(found('architect\nx')).toEqual([]);
    // A city and a language are separate fields, so the two typed as one phrase find nothing.
    expect(found('chennai tamil')).toEqual([]);
  });
});

describe('ProfileQueries.search keystroke after keystroke', () => {
  type Fields = ConstructorParameters<typeof FilterCriteria>[0];
  // Unlike `found`, this keeps the order of the result, so the row sorted by age checks the order
  // as well.
  const search = (profiles: readonly UserProfile[], fields: Fields) =>
    ids(ProfileQueries.search(profiles, new FilterCriteria(fields), 'Female', RANKING));
  const added = makeProfile({ id: 'NEW', city: 'Chennai' });

  it.each<[string, Fields, boolean]>([
    ['a longer query', { query: 'chennai' }, false],
    ['a longer query with a city chosen too', { query: 'chen', cities: ['Chennai'] }, false],
    ['a longer query in another order', { query: 'chen', sortBy: 'age_asc' }, false],
    ['a longer query over a changed directory', { query: 'chen' }, true],
    ['a query that is not longer', { query: 'kovai' }, false],
    ['the same query again', { query: 'che' }, false],
    ['no query', { query: '' }, false],
  ])('after "che", %s finds what a first search finds', (_case, next, changed) => {
    // A new array for each row, so no other row has searched it before.
    const list = Object.freeze([...DIRECTORY]);
    // The result is dropped: the call matters only for what it might leave behind for the next
    // search.
    search(list, { query: 'che' });
    // NEW has the city Chennai and so matches "chen", but it was not in the list searched for
    // "che"; narrowing those earlier hits would miss it.
    const nextList = changed ? Object.freeze([...list, added]) : list;
    // The same criteria over a copy never searched before.
    expect(search(nextList, next)).toEqual(search([...nextList], next));
  });
});
