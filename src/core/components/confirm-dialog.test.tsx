/*
 * Checks the dialog as its caller sees it: its accessible name and description, which callback an
 * answer runs, and when it is in the page at all. The callbacks are mocks that don't change
 * `open`, so an answer alone never closes the dialog here; the last test opens and closes it by
 * rendering again with another `open`.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfirmDialog } from './confirm-dialog';

/**
 * Passing `undefined` on as `dismissible` has the same effect as leaving it out, so the
 * component's default of true applies.
 */
function renderDialog(dismissible?: boolean) {
  const onCancel = vi.fn();
  const onConfirm = vi.fn();
  render(
    <ConfirmDialog
      open
      tone="danger"
      title="Log out?"
      text="You will return to the welcome screen."
      cancelLabel="Stay Logged In"
      confirmLabel="Logout"
      onCancel={onCancel}
      onConfirm={onConfirm}
      dismissible={dismissible}
    />,
  );
  return { onCancel, onConfirm };
}

describe('ConfirmDialog', () => {
  it('is named and described by its texts, and each button gives its own answer', async () => {
    const { onCancel, onConfirm } = renderDialog();
    const dialog = screen.getByRole('dialog', { name: 'Log out?' });
    expect(dialog).toHaveAccessibleDescription('You will return to the welcome screen.');

    await userEvent.click(within(dialog).getByRole('button', { name: 'Logout' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
    // The dialog is still there for a second answer, because closing it is left to the caller. The
    // counts afterwards show that neither button also runs the other's callback.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Stay Logged In' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  // By default Escape runs `onCancel` once; with false the dialog gets no close handler, so the
  // key has no effect.
  it.each([
    [undefined, 1],
    [false, 0],
  ])(
    'with dismissible = %s, Escape answers with the quiet action %i times',
    async (dismissible, times) => {
      const { onCancel, onConfirm } = renderDialog(dismissible);
      await userEvent.keyboard('{Escape}');
      expect(onCancel).toHaveBeenCalledTimes(times);
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  it('leaves the page once it has closed, and comes back at the next opening', async () => {
    const props = {
      tone: 'accent',
      title: 'Go on?',
      text: 'Your answers are kept.',
      cancelLabel: 'Back',
      confirmLabel: 'Go On',
      onCancel: vi.fn(),
      onConfirm: vi.fn(),
    } as const;
    const { rerender } = render(<ConfirmDialog open={false} {...props} />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    rerender(<ConfirmDialog open {...props} />);
    expect(screen.getByRole('dialog', { name: 'Go on?' })).toBeVisible();
    rerender(<ConfirmDialog open={false} {...props} />);
    // Closing plays a transition first, and the dialog is taken out only when that has ended, so
    // its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    rerender(<ConfirmDialog open {...props} />);
    // The click after the second opening shows that the dialog works again, and that the earlier
    // exit left nothing behind that keeps it away.
    await userEvent.click(screen.getByRole('button', { name: 'Go On' }));
    expect(props.onConfirm).toHaveBeenCalledOnce();
  });
});
