/*
 * Runs the hook under a real browser router and compares what its owner draws with where the
 * history stands. `Owner` passes the hook's result out through a ref and prints its state beside
 * the location's.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { RouterProvider, createBrowserRouter, useLocation } from 'react-router';
import { useHistoryOverlay, type HistoryOverlay } from './use-history-overlay';

const handle = createRef<HistoryOverlay>();
/**
 * Read anew at each call, since a render can replace `open` and `close` and older ones still see
 * the earlier location.
 */
const overlay = () => handle.current!;

function Owner({ ref }: { ref: Ref<HistoryOverlay> }) {
  const overlay = useHistoryOverlay('sheet');
  useImperativeHandle(ref, () => overlay, [overlay]);
  const { state } = useLocation();
  return (
    <p>
      {`${overlay.isOpen ? 'open' : 'closed'} #${overlay.openingKey} `}
      {`entry ${JSON.stringify(state)}`}
    </p>
  );
}

const entryIndex = () => (window.history.state as { idx: number }).idx;
const shown = () => screen.getByRole('paragraph').textContent;

describe('useHistoryOverlay', () => {
  beforeEach(() => {
    // Clearing the entry's state before the router is created makes its `idx` start at 0 again for
    // each case.
    window.history.replaceState(null, '', '/screen');
    render(
      <RouterProvider
        router={createBrowserRouter([{ path: '*', element: <Owner ref={handle} /> }])}
      />,
    );
  });

  it('an opening keeps its key once the router draws its entry, and back closes it', async () => {
    act(() => overlay().open());
    await waitFor(() => expect(shown()).toBe('open #1 entry {"overlay":"sheet"}'));
    expect(entryIndex()).toBe(1);

    act(() => overlay().close());
    await waitFor(() => expect(shown()).toBe('closed #1 entry null'));
    act(() => overlay().open());
    await waitFor(() => expect(shown()).toBe('open #2 entry {"overlay":"sheet"}'));
  });

  it('a second opening or a close before the entry is drawn moves the history one step only', async () => {
    act(() => {
      overlay().open();
      overlay().open();
      overlay().close();
      overlay().close();
    });
    await waitFor(() => expect(shown()).toBe('closed #1 entry null'));
    // One push (0 to 1) and one step back (1 to 0); a repeated close must not go back further.
    expect(entryIndex()).toBe(0);
    expect(window.location.pathname).toBe('/screen');
  });
});
