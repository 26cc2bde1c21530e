import { CustomAppBar } from '@/core/components';
import { AppLanguage, localeProvider } from '@/core/localization';
import { useWatch } from '@/core/state/react';

export function ShortlistScreen() {
  const language = useWatch(localeProvider);
  return (
    <CustomAppBar
      title={language === AppLanguage.english ? 'Shortlisted Profiles' : 'விருப்பப்பட்டியல்'}
      showBack={false}
    />
  );
}
