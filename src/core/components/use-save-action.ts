import { useCallback } from 'react';
import { debugLog } from '@/core/debug-log';
import { AppLanguage, localeProvider } from '@/core/localization';
import { useRead } from '@/core/state/react';
import { useMessenger, type Messenger } from './messenger';

/** What the member reads when the device would not keep a change. */
export const saveFailedText: Readonly<Record<AppLanguage, string>> = {
  english: 'Could not save on this device: storage is full or unavailable.',
  tamil: 'இந்தச் சாதனத்தில் சேமிக்க முடியவில்லை: சேமிப்பிடம் நிரம்பியுள்ளது அல்லது கிடைக்கவில்லை.',
};

export type SaveOutcome<T> =
  { readonly saved: true; readonly value: T } | { readonly saved: false; readonly error: unknown };

/**
 * Runs a change the member asked for and, when it rejects, shows that it could not be saved.
 * A rejection is taken as a refused save because that is the only way a holder's operation
 * rejects: the backend never throws. The store has already taken the change back, so the screen
 * just stays as it was. The message is shown even when the screen has gone meanwhile: the
 * messenger outlives screens, and a lost change must not go untold.
 */
export async function runSaving<T>(
  action: () => Promise<T>,
  messenger: Messenger,
  language: () => AppLanguage,
): Promise<SaveOutcome<T>> {
  try {
    return { saved: true, value: await action() };
  } catch (error) {
    debugLog(`Save failed: ${describe(error)}`);
    messenger.show(saveFailedText[language()], { color: 'error' });
    return { saved: false, error };
  }
}

/** `runSaving` with the app's messenger and the language in force when the save fails. */
export function useSaveAction(): <T>(action: () => Promise<T>) => Promise<SaveOutcome<T>> {
  const messenger = useMessenger();
  const locale = useRead(localeProvider);
  return useCallback(
    <T>(action: () => Promise<T>) => runSaving(action, messenger, () => locale.state),
    [messenger, locale],
  );
}

/**
 * Name and message of the store's error only, never the data that was being saved. Read off
 * the object: a DOMException is not an `Error` everywhere (jsdom, older engines).
 */
function describe(error: unknown): string {
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  return typeof name === 'string' && typeof message === 'string'
    ? `${name}: ${message}`
    : 'unknown failure';
}
