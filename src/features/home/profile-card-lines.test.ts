/*
 * Checks how a card's lines are put together: a separator goes when its optional part is empty,
 * and stored values come out as labels in the member's language.
 */
import { AppLanguage, translator } from '@/core/localization';
import { makeProfile } from '@/testing/test-fixtures';
import { cardLines } from './profile-card-lines';

describe('cardLines', () => {
  // Each row gives a community and a company, then the two lines expected from them. Religion and
  // occupation stay the same, so only the empty part can change a line.
  it.each([
    ['community and company filled', 'Nadar', 'L&T', 'Hindu, Nadar', 'Engineer at L&T'],
    ['empty community: religion alone', '', 'L&T', 'Hindu', 'Engineer at L&T'],
    ['empty company: occupation alone', 'Nadar', '', 'Hindu, Nadar', 'Engineer'],
  ])('%s', (_, community, company, religionLine, workLine) => {
    const lines = cardLines(
      makeProfile({ id: 'VL1', religion: 'Hindu', community, occupation: 'Engineer', company }),
      translator(AppLanguage.english),
    );
    expect([lines.religionCommunity, lines.work]).toEqual([religionLine, workLine]);
  });

  it('shows stored values by their Tamil labels and keeps the company as written', () => {
    const lines = cardLines(
      makeProfile({
        id: 'VL1',
        age: 27,
        religion: 'Hindu',
        community: 'Nadar',
        occupation: 'Software Engineer / Architect',
        company: 'L&T',
        city: 'Chennai',
        state: 'Tamil Nadu',
      }),
      translator(AppLanguage.tamil),
    );
    expect(lines.ageCity).toBe('27 வயது • சென்னை');
    expect(lines.religionCommunity).toBe('இந்து, நாடார்');
    // Tamil puts the company before the occupation, where the English line has it last, so the
    // order has to come from the translated sentence.
    expect(lines.work).toBe('L&T நிறுவனத்தில் மென்பொருள் பொறியாளர் / கட்டமைப்பாளர்');
    expect(lines.place).toBe('சென்னை, தமிழ்நாடு');
  });
});
