import type { Translator } from '@/core/localization';
import type { LoginOutcome } from '@/data/repositories/member-auth-repository';

export type LoginRefusal = Exclude<LoginOutcome, { kind: 'signedIn' }>;

/**
 * What the member reads after a login that did not sign them in. Kept as the outcome, not its
 * text, so the message follows a language switch while it is shown.
 */
export function loginRefusalText(
  t: Translator,
  refusal: LoginRefusal,
  refused: 'auth.refused' | 'auth.invalidCredentials' | 'auth.codeRefused',
): string {
  switch (refusal.kind) {
    case 'refused':
      return t(refused);
    case 'tooMany':
      return refusal.retryAfterSeconds === null
        ? t('auth.tooManyLater')
        : t('auth.tooMany', { count: refusal.retryAfterSeconds });
    case 'unreachable':
      return t('auth.unreachable');
  }
}
