import { useCallback } from 'react';
import { saveFailedText, useMessenger } from '@/core/components';
import { PhotoNotKeptError, usePhotoPicker } from '@/core/components/photo-picker';
import { localeProvider } from '@/core/localization';
import { useRead } from '@/core/state/react';

/**
 * The wizard's picker; a failure leaves the photo as it was. A file that cannot become a photo
 * is not reported, but a device that would not keep the photo is, as every refused save is.
 */
export function usePickPhoto(): () => Promise<string | null> {
  const pick = usePhotoPicker();
  const messenger = useMessenger();
  const locale = useRead(localeProvider);
  return useCallback(
    () =>
      pick().catch((error: unknown) => {
        if (error instanceof PhotoNotKeptError) {
          messenger.show(saveFailedText[locale.state], { color: 'error' });
        }
        return null;
      }),
    [pick, messenger, locale],
  );
}
