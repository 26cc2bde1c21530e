/**
 * Which photo addresses a profile may name. Every viewer's app loads them, so only addresses
 * the app itself serves are taken: the packaged images, named exactly as the app names them.
 */
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The app's packaged images, as its build copies them from `public/`. */
export const PACKAGED_IMAGES_DIR = fileURLToPath(
  new URL('../../public/assets/images', import.meta.url),
);
const PACKAGED_PREFIX = 'assets/images/';

export interface PhotoAddresses {
  /** `origin` is the one the request came to, which uploaded photos may be named with. */
  accepts(address: string, origin?: string): boolean;
}

/** `assets/images/<file>` for each file in the folder; none when the folder is missing. */
export function packagedImagePaths(dir: string = PACKAGED_IMAGES_DIR): ReadonlySet<string> {
  let names: string[];
  try {
    names = fs
      .readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => entry.name);
  } catch {
    return new Set();
  }
  return new Set(names.map((name) => PACKAGED_PREFIX + name));
}

/** The path of an uploaded photo under the backend, by its content-hashed name. */
export const UPLOADED_PHOTO_PATH = '/backend/api/photos/';
const UPLOADED_NAME = /^[0-9a-f]{32}\.(jpg|webp)$/;

/**
 * The server's own photo addresses: `<origin>/backend/api/photos/<name>`, where the origin is the
 * configured public one, or else the one the request came to. Any other host is refused, since
 * every viewer's app would load it.
 */
export function uploadedPhotoAddress(publicUrl: string) {
  return (address: string, origin?: string): boolean => {
    const own = publicUrl !== '' ? publicUrl : origin;
    if (own === undefined || !address.startsWith(own + UPLOADED_PHOTO_PATH)) return false;
    return UPLOADED_NAME.test(address.slice(own.length + UPLOADED_PHOTO_PATH.length));
  };
}

export function photoAddresses(
  packaged: ReadonlySet<string> = packagedImagePaths(),
  uploaded: (address: string, origin?: string) => boolean = () => false,
): PhotoAddresses {
  return { accepts: (address, origin) => packaged.has(address) || uploaded(address, origin) };
}
