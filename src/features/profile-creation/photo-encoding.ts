/** The long side of a kept photo; larger pictures are scaled down to it. */
export const MAX_PHOTO_SIDE = 1080;
export const PHOTO_JPEG_QUALITY = 0.8;

/** A picked file that cannot become a profile photo; `message` is the short reason shown. */
export class PhotoSelectionError extends Error {
  override readonly name = 'PhotoSelectionError';
}

/** The size that fits `width` × `height` inside `max` on the long side, never enlarged. */
export function fitWithin(width: number, height: number, max = MAX_PHOTO_SIDE) {
  const scale = Math.min(1, max / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The picked file re-encoded as a JPEG at quality 0.8, at most 1080 px on its long side, with the
 * camera's orientation applied. Rejects with a `PhotoSelectionError` for a file that is not an
 * image or that this browser cannot decode.
 */
export async function encodePickedPhoto(file: Blob): Promise<Blob> {
  if (!file.type.startsWith('image/')) {
    throw new PhotoSelectionError('the chosen file is not an image');
  }
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new PhotoSelectionError('this image could not be read');
  }
  try {
    const { width, height } = fitWithin(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new PhotoSelectionError('this image could not be prepared');
    // JPEG has no transparency: a see-through PNG gets a white background, not a black one.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PHOTO_JPEG_QUALITY),
    );
    if (!jpeg) throw new PhotoSelectionError('this image could not be prepared');
    return jpeg;
  } finally {
    bitmap.close();
  }
}
