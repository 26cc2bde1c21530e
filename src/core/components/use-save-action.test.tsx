/*
 * Exercises the save hook inside a real messenger and scope, with the locale slot overridden by a
 * notifier whose preferences live in memory. renderSave hands the hook's function out of the tree
 * so that a test can call it directly; the outcome and the alert are then checked, and for a
 * refused save the debug line too.
 */
import { act, render, screen } from '@testing-library/react';
import { LocaleNotifier, localeProvider } from '@/core/localization';
import { Scope, overrideSlot } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { MemoryBackend, PreferenceStore } from '@/core/storage';
import { MessengerProvider } from './messenger';
import { saveFailedText, useSaveAction, type SaveOutcome } from './use-save-action';

async function renderSave(language: 'english' | 'tamil') {
  const locale = new LocaleNotifier(await PreferenceStore.open(new MemoryBackend(), null));
  // A single toggle has to land on Tamil, so this relies on a fresh notifier starting in English.
  if (language === 'tamil') await locale.toggleLanguage();
  // Filled in while Grab renders, which happens before render returns.
  let save!: ReturnType<typeof useSaveAction>;
  function Grab() {
    save = useSaveAction();
    return null;
  }
  render(
    <ScopeProvider scope={new Scope([overrideSlot(localeProvider, locale)])}>
      <MessengerProvider>
        <Grab />
      </MessengerProvider>
    </ScopeProvider>,
  );
  return save;
}

describe('useSaveAction', () => {
  // Vitest takes a function returned from beforeEach as a cleanup, and a spy is a function, so
  // void discards it.
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

  it.each(['english', 'tamil'] as const)(
    'a refused save tells the member in %s, on red, and reports it to the caller',
    async (language) => {
      const save = await renderSave(language);
      // The second argument becomes the exception's name, which the logged line puts before the
      // message.
      const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      let outcome!: SaveOutcome<unknown>;
      await act(async () => {
        outcome = await save(() => Promise.reject(full));
      });
      expect(outcome).toEqual({ saved: false, error: full });
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(saveFailedText[language]);
      expect(alert).toHaveStyle({ backgroundColor: 'rgb(220, 38, 38)' });
      expect(console.debug).toHaveBeenCalledWith(
        'Save failed: QuotaExceededError: The quota has been exceeded.',
      );
    },
  );

  it('a save that completes passes its value on and shows nothing', async () => {
    const save = await renderSave('english');
    let outcome!: SaveOutcome<boolean>;
    await act(async () => {
      outcome = await save(() => Promise.resolve(true));
    });
    expect(outcome).toEqual({ saved: true, value: true });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
