import { useCallback } from 'react';
import { PhotoStore } from '@/core/storage';

/** Asks for one gallery image and keeps it in the photo store; null when cancelled or failed. */
export function usePickPhoto(): () => Promise<string | null> {
  return useCallback(async () => {
    const file = await chooseImageFile();
    if (!file) return null;
    try {
      return await PhotoStore.device().save(file);
    } catch {
      return null;
    }
  }, []);
}

function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}
