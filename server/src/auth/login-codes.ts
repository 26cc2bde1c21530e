/**
 * One-time login codes: four digits for the member's mobile number, valid for five minutes and
 * five tries, one live code per member (asking again replaces it). Only a hash is stored, and a
 * code is used once. The code leaves the server only through the sender.
 */
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { MemberStore } from '../db/member-store';

export const CODE_LIFETIME_MS = 5 * 60_000;
export const CODE_TRIES = 5;

/** Delivers a code to a mobile number (a text message gateway, in a real deployment). */
export interface CodeSender {
  send(mobile: string, code: string): Promise<void>;
}

/**
 * Writes the code to the server log, the one line a code may appear in, with only the last
 * digits of the number: for development and testers, who read the log instead of a phone.
 */
export function logCodeSender(log: FastifyBaseLogger): CodeSender {
  return {
    send: (mobile, code) => {
      log.info({ mobile: `******${mobile.slice(-4)}` }, `one-time code ${code}`);
      return Promise.resolve();
    },
  };
}

function codeHash(memberId: string, code: string): string {
  return createHash('sha256').update(`${memberId}:${code}`).digest('base64url');
}

export class LoginCodes {
  constructor(
    private readonly _members: MemberStore,
    private readonly _sender: CodeSender,
    private readonly _now: () => number,
  ) {}

  async issue(memberId: string, mobile: string): Promise<void> {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    await this._members.putCode(memberId, {
      code_hash: codeHash(memberId, code),
      expires_at: this._now() + CODE_LIFETIME_MS,
      tries_left: CODE_TRIES,
    });
    await this._sender.send(mobile, code);
  }

  /** Every check spends one of the code's tries, the right one included. */
  async check(memberId: string, code: string): Promise<boolean> {
    const live = await this._members.code(memberId);
    if (live === null || live.expires_at <= this._now()) return false;
    if (!(await this._members.spendCodeTry(memberId, live.code_hash))) return false;
    const given = Buffer.from(codeHash(memberId, code));
    const expected = Buffer.from(live.code_hash);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
    return this._members.consumeCode(memberId, live.code_hash);
  }
}
