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
  accepts(address: string): boolean;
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

/**
 * `uploaded` is where the server's own photo addresses will be recognised once members can
 * upload photos; until then nothing but a packaged image is accepted.
 */
export function photoAddresses(
  packaged: ReadonlySet<string> = packagedImagePaths(),
  uploaded: (address: string) => boolean = () => false,
): PhotoAddresses {
  return { accepts: (address) => packaged.has(address) || uploaded(address) };
}
