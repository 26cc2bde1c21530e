/*
 * Stands in for the result list when nothing matches; its button calls onReset, which the search
 * screen wires to clearing both the typed text and the criteria.
 */
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { EmptyState } from '@/core/components';
import { useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';

export function SearchEmptyState({ onReset }: { onReset: () => void }) {
  const t = useT();
  return (
    <EmptyState
      icon={PersonSearchIcon}
      iconSize={80}
      iconColor={AppColors.strongBorder}
      title={t('search.emptyTitle')}
      text={t('search.emptyHint')}
      textMaxWidth="none"
      action={{ label: t('search.resetAllFilters'), onClick: onReset }}
    />
  );
}
