/*
 * Runs `narrowShortlist` over one fixed list of five profiles and compares ids, so each row pins
 * both which profiles stay and their order.
 */
import { UserProfile } from '@/data/models';
import { narrowShortlist } from './narrow-shortlist';

const profile = (id: string, name: string, city: string, occupation: string) =>
  UserProfile.fromMap({ id, name, city, occupation });

const saved = [
  profile('VL1', 'Kavya', 'Chennai', 'Doctor'),
  profile('VL2', 'Achenraj', 'Salem', 'Teacher'),
  profile('VL3', 'Meena', 'Madurai', 'Kitchen Designer'),
  profile('VL4', 'Divya', 'Coimbatore', 'Engineer'),
  profile('VL5', 'Priya', 'Erode', 'Doctor / Physician'),
];

describe('narrowShortlist', () => {
  // 'CHEN' covers three fields in one row: it sits in Chennai (VL1), Achenraj (VL2) and Kitchen
  // Designer (VL3). The Tamil occupation label must find 'Doctor / Physician' but not the plain
  // 'Doctor' of VL1.
  it.each([
    ['an empty text keeps every profile', '', ['VL1', 'VL2', 'VL3', 'VL4', 'VL5']],
    ['name, city and occupation all count, in any case', 'CHEN', ['VL1', 'VL2', 'VL3']],
    ['the text may sit anywhere in a field', 'bato', ['VL4']],
    ['nothing matches', 'zzz', []],
    ['a city by its Tamil name', 'சென்னை', ['VL1']],
    ['a city by its short name', 'kovai', ['VL4']],
    ['an occupation by its Tamil label', 'மருத்துவர்', ['VL5']],
    ['Tamil typed decomposed', 'கோவை'.normalize('NFD'), ['VL4']],
  ])('%s', (_rule, text, ids) => {
    expect(narrowShortlist(saved, text).map((p) => p.id)).toEqual(ids);
  });
});
