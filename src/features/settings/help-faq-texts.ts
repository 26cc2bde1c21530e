import type { DemoAccounts } from '@/core/config/demo-accounts';
import { LANGUAGE_PAIR } from '@/core/components';
import type { Translator } from '@/core/localization';

/**
 * The questions and answers, in order. The demo names are those of the login screen's chips. In
 * member mode only what holds for real members stays: the demo mode, the demo accounts, the demo
 * reset and the fictional photos do not.
 */
export function helpFaqEntries(
  t: Translator,
  accounts: DemoAccounts,
  memberMode = false,
): readonly (readonly [question: string, answer: string])[] {
  const language = [
    t('settings.helpLanguageQ'),
    t('settings.helpLanguageA', {
      pair: LANGUAGE_PAIR[t.language],
      switch: t('common.lang_switch_btn').replace(/\s*›$/, ''),
    }),
  ] as const;
  if (memberMode) return [language];
  return [
    [t('settings.helpDemoQ'), t('settings.helpDemoA')],
    [
      t('settings.helpAccountsQ'),
      t('settings.helpAccountsA', {
        groom: accounts.groomShortName,
        bride: accounts.brideShortName,
      }),
    ],
    language,
    [t('settings.helpResetQ'), t('settings.helpResetA', { tab: t('common.tab_profile') })],
    [t('settings.helpPhotosQ'), t('settings.helpPhotosA')],
  ];
}
