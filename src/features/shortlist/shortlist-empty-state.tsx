import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import SearchIcon from '@mui/icons-material/Search';
import { EmptyState } from '@/core/components';
import type { AppLanguage } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import { shortlistTexts, texts } from './texts';

export function ShortlistEmptyState({
  language,
  onDiscover,
}: {
  language: AppLanguage;
  onDiscover: () => void;
}) {
  return (
    <EmptyState
      icon={FavoriteBorderIcon}
      iconSize={48}
      iconColor={AppColors.heartOn}
      disc={{ size: 96, color: AppColors.heartOnGround }}
      title={shortlistTexts.emptyTitle[language]}
      text={shortlistTexts.emptyText[language]}
      action={{
        label: texts.discoverMatches,
        onClick: onDiscover,
        startIcon: <SearchIcon aria-hidden />,
        lang: 'en',
      }}
    />
  );
}
