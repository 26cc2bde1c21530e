import type { DemoAccounts } from '@/core/config/demo-accounts';
import { LANGUAGE_PAIR } from '@/core/components';
import type { Translator } from '@/core/localization';

/** The questions and answers, in order. The demo names are those of the login screen's chips. */
export function helpFaqEntries(
  t: Translator,
  accounts: DemoAccounts,
): readonly (readonly [question: string, answer: string])[] {
  return [
    [t('settings.helpDemoQ'), t('settings.helpDemoA')],
    [
      t('settings.helpAccountsQ'),
      t('settings.helpAccountsA', {
        groom: accounts.groomShortName,
        bride: accounts.brideShortName,
      }),
    ],
    [
      t('settings.helpLanguageQ'),
      t('settings.helpLanguageA', {
        pair: LANGUAGE_PAIR[t.language],
        switch: t('common.lang_switch_btn').replace(/\s*›$/, ''),
      }),
    ],
    [t('settings.helpResetQ'), t('settings.helpResetA', { tab: t('common.tab_profile') })],
    [t('settings.helpPhotosQ'), t('settings.helpPhotosA')],
  ];
}
