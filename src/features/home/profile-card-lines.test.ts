import { makeProfile } from '@/testing/test-fixtures';
import { cardLines } from './profile-card-lines';

describe('cardLines', () => {
  it.each([
    ['community and company filled', 'Nadar', 'L&T', 'Hindu, Nadar', 'Engineer at L&T'],
    ['empty community: religion alone', '', 'L&T', 'Hindu', 'Engineer at L&T'],
    ['empty company: occupation alone', 'Nadar', '', 'Hindu, Nadar', 'Engineer'],
  ])('%s', (_, community, company, religionLine, workLine) => {
    const lines = cardLines(
      makeProfile({ id: 'VL1', religion: 'Hindu', community, occupation: 'Engineer', company }),
    );
    expect([lines.religionCommunity, lines.work]).toEqual([religionLine, workLine]);
  });
});
