import { UserProfile } from '@/data/models';
import { narrowShortlist } from './narrow-shortlist';

const profile = (id: string, name: string, city: string, occupation: string) =>
  UserProfile.fromMap({ id, name, city, occupation });

const saved = [
  profile('VL1', 'Kavya', 'Chennai', 'Doctor'),
  profile('VL2', 'Achenraj', 'Salem', 'Teacher'),
  profile('VL3', 'Meena', 'Madurai', 'Kitchen Designer'),
  profile('VL4', 'Divya', 'Coimbatore', 'Engineer'),
];

describe('narrowShortlist', () => {
  it.each([
    ['an empty text keeps every profile', '', ['VL1', 'VL2', 'VL3', 'VL4']],
    ['name, city and occupation all count, in any case', 'CHEN', ['VL1', 'VL2', 'VL3']],
    ['the text may sit anywhere in a field', 'bato', ['VL4']],
    ['nothing matches', 'zzz', []],
  ])('%s', (_rule, text, ids) => {
    expect(narrowShortlist(saved, text).map((p) => p.id)).toEqual(ids);
  });
});
