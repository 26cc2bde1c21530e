/**
 * Slow salted password hashes (scrypt). The stored text carries its own cost parameters, so a
 * hash made with an older cost still verifies after the default changes.
 * Format: "scrypt$<log2 N>$<r>$<p>$<salt, base64url>$<hash, base64url>".
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** log2 of scrypt's N: 2^15 with r = 8 takes 32 MiB and tens of milliseconds per check. */
export const DEFAULT_HASH_COST = 15;

const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  const N = options.N ?? 1 << DEFAULT_HASH_COST;
  const r = options.r ?? BLOCK_SIZE;
  // scrypt refuses to start when its memory need passes maxmem, which defaults to 32 MiB.
  const maxmem = 128 * N * r * 2;
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...options, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string, cost = DEFAULT_HASH_COST): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, { N: 1 << cost, r: BLOCK_SIZE, p: PARALLELISM });
  return [
    'scrypt',
    cost,
    BLOCK_SIZE,
    PARALLELISM,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

/** False for a wrong password and for a stored text that is not a hash of this format. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [cost, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
  if (![cost, r, p].every(Number.isInteger) || cost < 1 || cost > 20 || r < 1 || p < 1) {
    return false;
  }
  const salt = Buffer.from(parts[4] ?? '', 'base64url');
  const expected = Buffer.from(parts[5] ?? '', 'base64url');
  if (expected.length !== KEY_LENGTH) return false;
  const key = await derive(password, salt, { N: 1 << cost, r, p });
  return timingSafeEqual(key, expected);
}

/**
 * Spends the time of one check when there is no account, so the answer time does not tell
 * whether an identifier is registered.
 */
export async function spendVerifyTime(password: string, cost = DEFAULT_HASH_COST): Promise<void> {
  await derive(password, randomBytes(16), { N: 1 << cost, r: BLOCK_SIZE, p: PARALLELISM });
}
