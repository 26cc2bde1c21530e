/*
 * Checks that the gauge's texts change between 89 and 90 percent, in English and in Tamil.
 */
import { AppLanguage, translator } from '@/core/localization';
import { completionTexts } from './completion-gauge';

describe('completionTexts', () => {
  // Titles are compared in full, including the inserted number, but subtitles only by a telling
  // word, so the rest of their wording can change freely.
  it.each([
    [0, 'Complete Your Profile (0%)', /horoscope/],
    [89, 'Complete Your Profile (89%)', /horoscope/],
    [90, 'Great Profile Score!', /highly visible/],
    [100, 'Great Profile Score!', /highly visible/],
  ])('at %i%% the title is %j', (percent, title, subtitle) => {
    const texts = completionTexts(translator(AppLanguage.english), percent);
    expect(texts.title).toBe(title);
    expect(texts.subtitle).toMatch(subtitle);
  });

  // The same edge in the other language: the number appears at 89 and is gone at 90.
  it('follows the language at the high-score edge', () => {
    const t = translator(AppLanguage.tamil);
    expect(completionTexts(t, 89).title).toBe('உங்கள் சுயவிவரத்தை நிறைவு செய்யவும் (89%)');
    expect(completionTexts(t, 90).title).toBe('சிறப்பான சுயவிவரம்!');
  });
});
