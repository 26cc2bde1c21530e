/*
 * Tests the messenger through its provider, as a screen would use it: replacement, duration and
 * colour of messages. A second group covers `useIsMounted`, which tells a late step whether its
 * component is still there.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useIsMounted } from '@/core/hooks';
import { MessengerProvider, useMessenger, type Messenger } from './messenger';

function renderMessenger() {
  let messenger!: Messenger;
  // Hands the messenger out during render, so it is assigned once `render` returns. The provider
  // memoises it, so the tests can keep calling the same object.
  function Grab() {
    messenger = useMessenger();
    return null;
  }
  render(
    <MessengerProvider>
      <Grab />
    </MessengerProvider>,
  );
  return messenger;
}

describe('useMessenger', () => {
  // Undoes the fake timers of the duration cases even when one fails; the waits of the other tests
  // need real time.
  afterEach(() => vi.useRealTimers());

  it('shows one message at a time, a new one replacing the shown one', async () => {
    const messenger = renderMessenger();
    act(() => messenger.show('Added to shortlist', { durationMs: 1000 }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Added to shortlist');
    act(() => messenger.show('Removed from shortlist', { durationMs: 1000 }));
    // The replacement has a new key and so mounts as a new snackbar.
    await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(1));
    expect(screen.getByRole('alert')).toHaveTextContent('Removed from shortlist');
  });

  it.each([
    { options: undefined, stays: 4000 },
    { options: { durationMs: 2000 }, stays: 2000 },
  ])('stays $stays ms with options $options', async ({ options, stays }) => {
    // The lookups below do not wait, so the message's lazy view must already be loaded, which the
    // first test's `findByRole` sees to.
    vi.useFakeTimers();
    const messenger = renderMessenger();
    act(() => messenger.show('Profile updated successfully!', options));
    // Brackets the limit: for 4000 ms the message is checked at 3900, and the clock then moves to
    // 4100.
    act(() => vi.advanceTimersByTime(stays - 100));
    expect(screen.getByRole('alert')).toBeVisible();
    act(() => vi.advanceTimersByTime(200));
    // Then the closing transition.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['success', 'rgb(46, 125, 50)'],
    ['error', 'rgb(220, 38, 38)'],
    ['#8B1538', 'rgb(139, 21, 56)'],
  ])('a %s message is white on its colour', async (color, background) => {
    // The two names are looked up in the provider's table; `#8B1538` is not in it and passes
    // through unchanged.
    const messenger = renderMessenger();
    act(() => messenger.show('Done', { color }));
    expect(await screen.findByRole('alert')).toHaveStyle({
      backgroundColor: background,
      color: 'rgb(255, 255, 255)',
    });
  });
});

describe('useIsMounted', () => {
  it('tells an asynchronous step whether its screen is still shown', async () => {
    let isMounted!: () => boolean;
    function Screen() {
      isMounted = useIsMounted();
      return null;
    }
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(false)}>
            close
          </button>
          {shown && <Screen />}
        </>
      );
    }
    render(<Toggle />);
    expect(isMounted()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    // Calls the function taken before the unmount, as a step that finishes late would.
    expect(isMounted()).toBe(false);
  });
});
