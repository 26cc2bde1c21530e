import { createHash, randomBytes } from 'node:crypto';

/** 32 random bytes: far too many to guess, so a fast hash is enough to keep them out of the store. */
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What the store keeps instead of the token itself. */
export function hashSessionToken(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

// The scheme's name is case-insensitive in HTTP, so `bearer` and `BEARER` are the same.
const BEARER = /^Bearer +([A-Za-z0-9_-]{16,256})$/i;

/** The token of an `Authorization: Bearer …` header, or null for anything else. */
export function bearerToken(header: string | undefined): string | null {
  return header === undefined ? null : (BEARER.exec(header.trim())?.[1] ?? null);
}
