import { CustomAppBar } from '@/core/components';
import { AppLanguage, localeProvider } from '@/core/localization';
import { useWatch } from '@/core/state/react';

export function CreateProfileFlow() {
  const language = useWatch(localeProvider);
  return (
    <CustomAppBar
      title={language === AppLanguage.english ? 'Create Profile' : 'சுயவிவரம் உருவாக்கவும்'}
    />
  );
}
