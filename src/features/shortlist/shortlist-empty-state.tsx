/*
 * Fills the shared `EmptyState` with a heart, the shortlist's translated texts and one button. It
 * holds no state and leaves the button's destination to the caller through `onDiscover`.
 */
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import SearchIcon from '@mui/icons-material/Search';
import { EmptyState } from '@/core/components';
import { useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';

export function ShortlistEmptyState({ onDiscover }: { onDiscover: () => void }) {
  const t = useT();
  return (
    <EmptyState
      icon={FavoriteBorderIcon}
      iconSize={48}
      iconColor={AppColors.heartOn}
      disc={{ size: 96, color: AppColors.heartOnGround }}
      title={t('shortlist.emptyTitle')}
      text={t('shortlist.emptyText')}
      action={{
        label: t('shortlist.discoverMatches'),
        onClick: onDiscover,
        startIcon: <SearchIcon aria-hidden />,
      }}
    />
  );
}
