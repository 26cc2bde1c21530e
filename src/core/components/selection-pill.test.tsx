/*
 * Renders the pill once in each state and checks its role, colours and tap, with a spy in place of
 * the screen's handler.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SelectionPill } from './selection-pill';

describe('SelectionPill', () => {
  it.each([true, false])('shows selected = %s as given and reports a tap', async (selected) => {
    const onTap = vi.fn();
    render(<SelectionPill label="Myself" selected={selected} onTap={onTap} color="#237E63" />);
    // The pressed filter makes the query itself fail when aria-pressed disagrees with the prop.
    const pill = screen.getByRole('button', { name: 'Myself', pressed: selected });
    // The accent #237E63 reads back as rgb(35, 126, 99): hex 23 is 35, 7E is 126 and 63 is 99.
    expect(pill).toHaveStyle(
      selected
        ? { backgroundColor: 'rgb(35, 126, 99)', color: 'rgb(255, 255, 255)' }
        : { backgroundColor: 'rgb(255, 255, 255)', color: 'rgb(30, 30, 30)' },
    );
    await userEvent.click(pill);
    expect(onTap).toHaveBeenCalledOnce();
    // The pill only shows what the screen gives it.
    expect(pill).toHaveAttribute('aria-pressed', String(selected));
  });
});
