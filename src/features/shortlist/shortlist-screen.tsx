/*
 * Draws the saved profiles as a virtual list under a sticky bar with a filter field and a count.
 * The saved list comes from shared state and the typed text from local state; each render passes
 * both through `narrowShortlist`, and the result drives the count, the cards and the choice of the
 * empty state. The text lives only as long as the mounted screen, so a fresh visit starts
 * unfiltered.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { CustomAppBar, UNDER_APP_BAR } from '@/core/components';
import { SearchField } from '@/core/components/search-field';
import { useStableNavigate } from '@/core/hooks';
import { useT } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import type { UserProfile } from '@/data/models';
import { shortlistedProfilesProvider } from '@/data/repositories/providers';
import { FULL_CARD_HEIGHT_ESTIMATE, ProfileCard } from '@/features/home';
import { VirtualList } from '@/core/components/virtual-list';
import { narrowShortlist } from './narrow-shortlist';
import { ShortlistEmptyState } from './shortlist-empty-state';

const CARD_GAP = 12;

/**
 * Kept outside the component, like `renderCard`, so that typing in the filter does not hand the
 * list new function identities on every render.
 */
const profileKey = (profile: UserProfile) => profile.id;
const renderCard = (profile: UserProfile) => <ProfileCard profile={profile} compact={false} />;

/** The profiles saved with the heart, narrowed by a text typed on the spot. */
export function ShortlistScreen() {
  const t = useT();
  const saved = useWatch(shortlistedProfilesProvider);
  const navigate = useStableNavigate();
  const [text, setText] = useState('');

  // Derived on each render rather than stored, so it cannot fall out of step with `saved` or
  // `text`.
  const kept = narrowShortlist(saved, text);
  const hint = t('shortlist.hint');

  // The field depends on `saved`, not `kept`: a text that matches nothing must leave the field
  // there to be cleared. The count is of `kept`, so five saved profiles narrowed to one count as
  // 1. The sticky box needs its own background, or the cards would show through as they scroll
  // beneath it.
  return (
    <Box>
      <CustomAppBar title={t('shortlist.title')} showBack={false} />
      <Box
        sx={{
          position: 'sticky',
          top: UNDER_APP_BAR,
          zIndex: 2,
          backgroundColor: 'background.default',
        }}
      >
        {saved.length > 0 && (
          <Box sx={{ px: 2, pt: 1.5 }}>
            <SearchField
              value={text}
              onChange={setText}
              onClear={() => setText('')}
              label={hint}
              clearLabel={t('shortlist.clearFilter')}
              iconColor={AppColors.mutedText}
              fill={AppColors.surface}
            />
          </Box>
        )}
        <Typography
          role="status"
          sx={{ px: 2, py: 1.25, fontSize: 14, fontWeight: 600, color: AppColors.mutedText }}
        >
          {t('shortlist.count', { count: kept.length })}
        </Typography>
      </Box>
      {kept.length === 0 ? (
        <ShortlistEmptyState onDiscover={() => navigate('/search', { replace: true })} />
      ) : (
        <Box sx={{ pb: 2 }}>
          <VirtualList
            items={kept}
            itemKey={profileKey}
            estimateSize={FULL_CARD_HEIGHT_ESTIMATE}
            sizeCacheKey="shortlist"
            gap={CARD_GAP}
            renderItem={renderCard}
            aria-label={t('shortlist.list')}
          />
        </Box>
      )}
    </Box>
  );
}
