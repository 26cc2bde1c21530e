/**
 * What a member-mode request came to. The three kinds need different words on the screen and
 * different handling by the outbox: an answer to use, a refusal to show (and undo), or no
 * answer at all, which is worth trying again later.
 */
export type ApiResult<T> = ApiOk<T> | ApiRefused | ApiUnreachable;

export interface ApiOk<T> {
  readonly kind: 'ok';
  readonly value: T;
}

/** The backend answered 4xx: it will not do this, and trying again as it stands will not help. */
export interface ApiRefused {
  readonly kind: 'refused';
  readonly status: number;
  /** The backend's own message, in English: for logs and testers, not for the screen. */
  readonly message: string;
  /** What the refusal was about, for the app to put in the member's language. */
  readonly reason: RefusalReason;
  /** Seconds to wait before asking again, from Retry-After (429); null when not given. */
  readonly retryAfterSeconds: number | null;
}

/** No usable answer: no backend configured, no connection, a time-out, a 5xx or a broken answer. */
export interface ApiUnreachable {
  readonly kind: 'unreachable';
  /** For the debug log; never carries a secret. */
  readonly detail: string;
}

export type RefusalReason =
  | 'invalid'
  | 'unauthorized'
  | 'forbidden'
  | 'not_found'
  | 'mobile_taken'
  | 'email_taken'
  | 'conflict'
  | 'too_large'
  | 'too_many'
  | 'other';

export const ok = <T>(value: T): ApiOk<T> => ({ kind: 'ok', value });

export const unreachable = (detail: string): ApiUnreachable => ({ kind: 'unreachable', detail });

export function refused(
  status: number,
  message: string,
  retryAfter: string | null = null,
): ApiRefused {
  return {
    kind: 'refused',
    status,
    message,
    reason: refusalReason(status, message),
    retryAfterSeconds: parseRetryAfter(retryAfter),
  };
}

const BY_STATUS: Readonly<Record<number, RefusalReason>> = {
  400: 'invalid',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not_found',
  409: 'conflict',
  413: 'too_large',
  429: 'too_many',
};

function refusalReason(status: number, message: string): RefusalReason {
  // A sign-up's 409 says which detail is taken; the wizard marks that field.
  if (status === 409 && /mobile number/i.test(message)) return 'mobile_taken';
  if (status === 409 && /e-mail/i.test(message)) return 'email_taken';
  return BY_STATUS[status] ?? 'other';
}

/** Seconds, or an HTTP date; anything else is no hint. */
export function parseRetryAfter(value: string | null, now = Date.now()): number | null {
  if (value === null || value.trim() === '') return null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : Math.max(0, Math.ceil((at - now) / 1000));
}
