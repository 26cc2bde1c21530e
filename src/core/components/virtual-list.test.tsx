/*
 * Checks the list when scrollElement is a function, which selects the element-scrolled variant
 * instead of the page-scrolled one.
 */
import { render, screen } from '@testing-library/react';
import { VirtualList } from './virtual-list';

const items = Array.from({ length: 200 }, (_, i) => `row ${i}`);

function List({ scrollElement }: { scrollElement: (list: HTMLElement) => HTMLElement | null }) {
  return (
    <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
      <VirtualList
        items={items}
        itemKey={(item) => item}
        estimateSize={100}
        scrollElement={scrollElement}
        renderItem={(item) => <span>{item}</span>}
      />
    </div>
  );
}

describe('VirtualList scrolled by an element it finds', () => {
  it('builds its first rows before its scroller is known (drawn hidden, not yet attached)', () => {
    // A null scroller leaves the virtualizer with its initial rectangle, the window's size, and
    // the default start offset of 0.
    render(<List scrollElement={() => null} />);
    const rows = screen.getAllByRole('listitem');
    // The window's height decides how many rows are built, so just a lower bound is checked.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows[0]).toHaveTextContent('row 0');
  });

  it('is given its own element to find the scroller from', () => {
    const found: HTMLElement[] = [];
    render(
      <List
        scrollElement={(list) => {
          found.push(list);
          return list.closest<HTMLElement>('[data-testid="scroller"]');
        }}
      />,
    );
    // Without this the next check would pass on an empty array, since every is true when there is
    // nothing to test.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((list) => list.getAttribute('role') === 'list')).toBe(true);
  });
});
