import { completionTexts } from './completion-gauge';

describe('completionTexts', () => {
  it.each([
    [0, 'Complete Your Profile (0%)', /horoscope/],
    [89, 'Complete Your Profile (89%)', /horoscope/],
    [90, 'Great Profile Score!', /highly visible/],
    [100, 'Great Profile Score!', /highly visible/],
  ])('at %i%% the title is %j', (percent, title, subtitle) => {
    const texts = completionTexts(percent);
    expect(texts.title).toBe(title);
    expect(texts.subtitle).toMatch(subtitle);
  });
});
