// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password-hash';

// The hashes made here use cost 10 or 11 instead of the default 15, which keeps each scrypt run
// short.
describe('password hashes', () => {
  it('verify the password they were made from and no other', async () => {
    const stored = await hashPassword('ruby5807', 10);
    expect(stored).not.toContain('ruby5807');
    expect(await verifyPassword('ruby5807', stored)).toBe(true);
    expect(await verifyPassword('ruby5808', stored)).toBe(false);
  });

  it('are salted, so one password gives different texts', async () => {
    // Each call draws its own 16 random salt bytes, and the salt feeds the hash, so both fields
    // differ.
    expect(await hashPassword('ruby5807', 10)).not.toBe(await hashPassword('ruby5807', 10));
  });

  it('keep their cost, so a hash made with another cost still verifies', async () => {
    const stored = await hashPassword('ruby5807', 11);
    expect(stored.split('$').slice(0, 4)).toEqual(['scrypt', '11', '8', '1']);
    expect(await verifyPassword('ruby5807', stored)).toBe(true);
  });

  // Each of these is turned down before any scrypt work: by the number of fields, the cost limit
  // of 20, or a decoded hash that is not 32 bytes long.
  it.each([
    ['an empty text', ''],
    ['another scheme', 'bcrypt$10$abc'],
    ['a cost beyond the limit', 'scrypt$40$8$1$c2FsdA$aGFzaA'],
    ['a truncated hash', 'scrypt$10$8$1$c2FsdA$aGFzaA'],
  ])('refuse %s as a stored hash', async (_, stored) => {
    expect(await verifyPassword('ruby5807', stored)).toBe(false);
  });
});
