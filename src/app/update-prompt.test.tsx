/*
 * Checks the update offer from the notifier's side to its two answers. Both tests mount the prompt
 * in a new scope, call `offer` with a mock switch function, press a button and then look at the
 * notifier's state and the mock. The snackbar is loaded lazily, so its first appearance has to be
 * awaited with a `find` query.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Scope, overrideSlot } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { MemoryBackend, PreferenceStore, preferenceStoreProvider } from '@/core/storage';
import { appUpdateProvider } from './app-update-notifier';
import { UpdatePrompt } from './update-prompt';

/**
 * Returns the notifier of the scope the prompt is drawn in; an offer made in another scope would
 * not reach this prompt.
 */
async function renderPrompt() {
  const store = await PreferenceStore.open(new MemoryBackend(), null);
  const scope = new Scope([overrideSlot(preferenceStoreProvider, store)]);
  render(
    <ScopeProvider scope={scope}>
      <UpdatePrompt />
    </ScopeProvider>,
  );
  return scope.read(appUpdateProvider);
}

const prompt = () => screen.queryByText('A new version is available');

describe('UpdatePrompt', () => {
  it('shows only once a new build waits, and "Reload" switches to it once', async () => {
    const updates = await renderPrompt();
    const switchToIt = vi.fn(async () => undefined);
    expect(prompt()).toBeNull();

    act(() => updates.offer(switchToIt));
    expect(await screen.findByText('A new version is available')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));

    expect(switchToIt).toHaveBeenCalledOnce();
    expect(updates.state.available).toBe(false);
  });

  it('"Later" hides the offer without switching', async () => {
    const updates = await renderPrompt();
    const switchToIt = vi.fn(async () => undefined);
    act(() => updates.offer(switchToIt));

    await userEvent.click(await screen.findByRole('button', { name: 'Later' }));

    expect(updates.state.available).toBe(false);
    // Clearing `available` alone would look the same after "Reload"; the unused mock tells the two
    // answers apart.
    expect(switchToIt).not.toHaveBeenCalled();
  });
});
