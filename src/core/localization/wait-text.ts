import type { Translator } from './use-t';

/** How long to wait, as a member reads it: seconds under a minute and a half, else minutes. */
export function waitText(t: Translator, seconds: number): string {
  const whole = Math.max(1, Math.ceil(seconds));
  if (whole < 90) return t('directory.seconds', { count: whole });
  return t('directory.minutes', { count: Math.ceil(whole / 60) });
}

/** What a backend request that did not succeed came to, as far as the member is told. */
export interface UnsuccessfulRequest {
  readonly kind: 'refused' | 'unreachable';
  readonly status?: number;
  readonly retryAfterSeconds?: number | null;
}

/** The member's message for a request that did not succeed: a wait, no connection, or a no. */
export function requestFailureText(t: Translator, result: UnsuccessfulRequest): string {
  if (result.kind === 'unreachable') return t('directory.noConnection');
  if (result.status === 429) {
    return t('directory.tooMany', { wait: waitText(t, result.retryAfterSeconds ?? 60) });
  }
  return t('directory.notAccepted');
}
