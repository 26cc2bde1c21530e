import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { EmptyState } from '@/core/components';
import type { AppLanguage } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import { englishTexts, searchText } from './texts';

export function SearchEmptyState({
  language,
  onReset,
}: {
  language: AppLanguage;
  onReset: () => void;
}) {
  return (
    <EmptyState
      icon={PersonSearchIcon}
      iconSize={80}
      iconColor={AppColors.strongBorder}
      title={searchText(language, 'emptyTitle')}
      text={searchText(language, 'emptyHint')}
      textMaxWidth="none"
      action={{ label: englishTexts.resetAllFilters, onClick: onReset, lang: 'en' }}
    />
  );
}
