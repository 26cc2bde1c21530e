import { CustomAppBar } from '@/core/components';
import { AppLanguage, localeProvider } from '@/core/localization';
import { useWatch } from '@/core/state/react';

export function InterestsScreen() {
  const language = useWatch(localeProvider);
  return (
    <CustomAppBar
      title={language === AppLanguage.english ? 'Interests & Requests' : 'ஆர்வங்கள் மற்றும் கோரிக்கைகள்'}
      showBack={false}
    />
  );
}
