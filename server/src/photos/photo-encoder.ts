/**
 * Turns an uploaded file into the photos the server stores: only images are taken, told by
 * their first bytes (a client's Content-Type says nothing), decoded by sharp and written anew
 * at most 1080 px on their longer side as WebP and JPEG. Writing anew drops every piece of
 * metadata (location, camera, comments); the EXIF orientation is applied first.
 */
import { createHash } from 'node:crypto';
import sharp from 'sharp';

export const MAX_PHOTO_SIDE = 1080;
/** Larger images are refused before decoding: a small file can claim a huge canvas. */
const MAX_INPUT_PIXELS = 50_000_000;

export interface EncodedPhoto {
  name: string;
  contentType: 'image/jpeg' | 'image/webp';
  bytes: Buffer;
}

const SIGNATURES: readonly ((bytes: Buffer) => boolean)[] = [
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff, // JPEG
  (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  (b) => /^GIF8[79]a$/.test(b.toString('latin1', 0, 6)),
  (b) => b.toString('latin1', 4, 8) === 'ftyp' && /^avi[fs]$/.test(b.toString('latin1', 8, 12)),
];

/** A JPEG, PNG, WebP, GIF or AVIF file by its first bytes. */
export function looksLikeImage(bytes: Buffer): boolean {
  return bytes.length >= 12 && SIGNATURES.some((matches) => matches(bytes));
}

function named(bytes: Buffer, extension: string): string {
  return `${createHash('sha256').update(bytes).digest('hex').slice(0, 32)}.${extension}`;
}

/** Null when the file is not an image that decodes. */
export async function encodePhoto(
  bytes: Buffer,
): Promise<{ jpeg: EncodedPhoto; webp: EncodedPhoto } | null> {
  if (!looksLikeImage(bytes)) return null;
  try {
    const image = sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
      .autoOrient()
      .resize({
        width: MAX_PHOTO_SIDE,
        height: MAX_PHOTO_SIDE,
        fit: 'inside',
        withoutEnlargement: true,
      });
    const [webp, jpeg] = await Promise.all([
      image.clone().webp({ quality: 80 }).toBuffer(),
      // JPEG has no transparency: transparent parts become white, not black.
      image
        .clone()
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: 82, mozjpeg: true })
        .toBuffer(),
    ]);
    return {
      jpeg: { name: named(jpeg, 'jpg'), contentType: 'image/jpeg', bytes: jpeg },
      webp: { name: named(webp, 'webp'), contentType: 'image/webp', bytes: webp },
    };
  } catch {
    return null;
  }
}
