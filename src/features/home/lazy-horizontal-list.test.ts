/*
 * Checks `visibleRange` at the start, middle and end of a strip and with few or no items.
 */
import { visibleRange } from './lazy-horizontal-list';

describe('visibleRange', () => {
  const geometry = { itemWidth: 220, gap: 12, padding: 16 };

  // Scrolled to 480 with a pitch of 232: floor(464 / 232) = 2, ceil(854 / 232) - 1 = 3, widened to
  // start 1, end 5.
  it.each([
    ['at the start, a phone shows two cards and builds one more', 0, 390, 6, 0, 3],
    ['scrolled to the third card, its neighbours are built too', 480, 390, 6, 1, 5],
    ['at the end, nothing past the last card', 1100, 390, 6, 3, 6],
    ['fewer cards than fit', 0, 390, 1, 0, 1],
    ['no cards', 0, 390, 0, 0, 0],
  ])('%s', (_, scrollLeft, width, count, start, end) => {
    expect(visibleRange(scrollLeft, width, count, geometry)).toEqual({ start, end });
  });
});
