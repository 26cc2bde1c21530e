/**
 * Picking a photo from the device for the member's own profile. A picked file is re-encoded as a
 * JPEG at quality 0.8, at most 1080 px on its long side, with the camera's orientation applied,
 * and kept in the photo store; what a profile stores is the photo store's key.
 */
import { useCallback } from 'react';
import { AppLanguage, t, type Catalogue } from '@/core/localization';
import { useRead } from '@/core/state/react';
import { photoStoreProvider, type PhotoStore } from '@/core/storage';
import { AppColors } from '@/core/theme/app-colors';

/** The long side of a kept photo; larger pictures are scaled down to it. */
export const MAX_PHOTO_SIDE = 1080;
export const PHOTO_JPEG_QUALITY = 0.8;

/** Why a picked file did not become a kept profile photo. */
export type PhotoProblem = keyof Catalogue['photoPicker'];

/**
 * A picked file that cannot become a profile photo; `message` is the short reason in English,
 * `photoProblemText` says it in the member's language.
 */
export class PhotoSelectionError extends Error {
  override readonly name = 'PhotoSelectionError';
  constructor(readonly problem: PhotoProblem) {
    super(t(AppLanguage.english, `photoPicker.${problem}`));
  }
}

/** The photo was fine but the device would not keep it (storage full or refusing). */
export class PhotoNotKeptError extends PhotoSelectionError {
  constructor() {
    super('notKept');
  }
}

/** The reason a pick failed, in `language`; a fault of another kind reads as an unprepared image. */
export function photoProblemText(language: AppLanguage, error: unknown): string {
  const problem = error instanceof PhotoSelectionError ? error.problem : 'unprepared';
  return t(language, `photoPicker.${problem}`);
}

/** The size that fits `width` × `height` inside `max` on the long side, never enlarged. */
export function fitWithin(width: number, height: number, max = MAX_PHOTO_SIDE) {
  const scale = Math.min(1, max / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The picked file as the JPEG that is kept. Rejects with a `PhotoSelectionError`. */
export async function encodePickedPhoto(file: Blob): Promise<Blob> {
  if (!file.type.startsWith('image/')) {
    throw new PhotoSelectionError('notAnImage');
  }
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new PhotoSelectionError('unreadable');
  }
  try {
    const { width, height } = fitWithin(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new PhotoSelectionError('unprepared');
    // JPEG has no transparency: a see-through PNG gets a white background, not a black one.
    context.fillStyle = AppColors.surface;
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PHOTO_JPEG_QUALITY),
    );
    if (!jpeg) throw new PhotoSelectionError('unprepared');
    return jpeg;
  } finally {
    bitmap.close();
  }
}

/** Encodes `file` and keeps it in `store`; resolves with its key. */
export async function keepPickedPhoto(
  file: Blob,
  store: PhotoStore,
  encode: (file: Blob) => Promise<Blob> = encodePickedPhoto,
): Promise<string> {
  const jpeg = await encode(file);
  try {
    return await store.save(jpeg);
  } catch {
    throw new PhotoNotKeptError();
  }
}

/** Opens the browser's file chooser for one image; null when the member cancels. */
export function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/**
 * One gallery photo, kept: resolves with its photo-store key, or null when cancelled. Rejects
 * with a `PhotoSelectionError` when the file cannot become a photo, a `PhotoNotKeptError` when it
 * cannot be kept.
 */
export function usePhotoPicker(): () => Promise<string | null> {
  const store = useRead(photoStoreProvider);
  return useCallback(async () => {
    const file = await chooseImageFile();
    return file ? keepPickedPhoto(file, store) : null;
  }, [store]);
}
