import { useCallback } from 'react';
import { usePhotoPicker } from '@/core/components/photo-picker';

/** The wizard's picker; a failure leaves the photo as it was and is not shown. */
export function usePickPhoto(): () => Promise<string | null> {
  const pick = usePhotoPicker();
  return useCallback(() => pick().catch(() => null), [pick]);
}
