/*
 * Tests two pure helpers without rendering anything: how many cards a drawing step shows, and when
 * two sets of props count as equal.
 */
import { drawnCards, sameListProps } from './drawn-cards';

describe('drawnCards', () => {
  // With six strip cards, four remain after the first two and take two steps. So step 3 is the
  // first to add a full card, 1 + (3 - 2) = 2, and step 13 is the first to reach all twelve, 1 +
  // (13 - 2).
  it.each([
    // step, strip cards, full cards → strip drawn, full drawn, all
    { rule: 'the first step is a screenful', step: 0, strip: 6, full: 12, want: [2, 1, false] },
    {
      rule: 'the strip fills first, two at a time',
      step: 1,
      strip: 6,
      full: 12,
      want: [4, 1, false],
    },
    { rule: 'then the full cards, one a step', step: 3, strip: 6, full: 12, want: [6, 2, false] },
    { rule: 'the last step draws everything', step: 13, strip: 6, full: 12, want: [6, 12, true] },
    {
      rule: 'steps past the end change nothing',
      step: 40,
      strip: 6,
      full: 12,
      want: [6, 12, true],
    },
    { rule: 'a short strip takes no step', step: 1, strip: 1, full: 3, want: [1, 2, false] },
    { rule: 'empty feeds are drawn at once', step: 0, strip: 0, full: 0, want: [0, 0, true] },
    { rule: 'a reload draws everything', step: Infinity, strip: 6, full: 12, want: [6, 12, true] },
  ])('$rule', ({ step, strip, full, want }) => {
    const drawn = drawnCards(step, strip, full);
    expect([drawn.strip, drawn.full, drawn.all]).toEqual(want);
  });
});

describe('sameListProps', () => {
  // Both sides share these two objects because items are compared by identity: the fresh `{ id:
  // 'b' }` below has equal content and still counts as another item.
  const [a, b] = [{ id: 'a' }, { id: 'b' }];
  it.each([
    { rule: 'a new list of the same items is the same', after: { list: [a, b], n: 1 }, same: true },
    { rule: 'another item is not', after: { list: [a, { id: 'b' }], n: 1 }, same: false },
    { rule: 'another order is not', after: { list: [b, a], n: 1 }, same: false },
    { rule: 'a shorter list is not', after: { list: [a], n: 1 }, same: false },
    { rule: 'another plain value is not', after: { list: [a, b], n: 2 }, same: false },
  ])('$rule', ({ after, same }) => {
    expect(sameListProps({ list: [a, b], n: 1 }, after)).toBe(same);
  });
});
