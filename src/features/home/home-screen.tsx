import FavoriteIcon from '@mui/icons-material/Favorite';
import NewReleasesIcon from '@mui/icons-material/NewReleases';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useId, type ReactNode } from 'react';
import { CustomAppBar, DemoModeBanner } from '@/core/components';
import { useAfterNextFrame } from '@/core/hooks';
import { T, useT } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import { backendStatusProvider } from '@/data/repositories/providers';
import type { UserProfile } from '@/data/models';
import {
  currentUserProvider,
  homeFeedsProvider,
  memberModeProvider,
  memberSyncProvider,
  profileRepositoryProvider,
} from '@/data/repositories/providers';
import { DirectorySyncLine } from './directory-sync-line';
import { sameListProps, useDrawnCards } from './drawn-cards';
import { CompletionGauge } from './completion-gauge';
import { FeaturedStrip } from './featured-strip';
import { HomeSearchBar } from './home-search-bar';
import { NotificationBell } from './notification-bell';
import { ProfileCard } from './profile-card';
import { PullToRefresh } from './pull-to-refresh';
import { SectionHeading } from './section-heading';

const RECOMMENDED_ICON = <FavoriteIcon sx={{ color: AppColors.primary, fontSize: 22 }} />;
const RECENT_ICON = <NewReleasesIcon sx={{ color: AppColors.fresh, fontSize: 22 }} />;

/** The first tab: completion gauge, search entry and the three feeds of suggested profiles. */
export function HomeScreen() {
  const t = useT();
  const member = useWatch(currentUserProvider);
  const { featured, recommended, recent } = useWatch(homeFeedsProvider);
  const drawn = useDrawnCards(featured.length, recommended.length + recent.length);
  const profiles = useRead(profileRepositoryProvider);
  const memberMode = useRead(memberModeProvider);
  const memberSync = useRead(memberSyncProvider);

  // A pull writes the directory; the feeds and cards follow it on their own. A signed-in
  // member's sync pulls it with their own data.
  const syncOnce = useCallback(() => {
    if (!(memberMode && memberSync.isActive)) void profiles.syncFromRemote();
  }, [profiles, memberMode, memberSync]);
  // Once the screen's first frame is on screen.
  useAfterNextFrame(syncOnce, [syncOnce]);
  const refresh = useCallback(
    () => (memberMode ? memberSync.refresh() : profiles.syncFromRemote()),
    [profiles, memberMode, memberSync],
  );

  return (
    <>
      <CustomAppBar
        title={T.of(t.language, 'app_name')}
        showBack={false}
        actions={<NotificationBell />}
      />
      <PullToRefresh onRefresh={refresh} refreshingLabel={t('home.refreshing')}>
        <Box
          component="main"
          sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2, pb: 4 }}
        >
          <ModeBanner />
          {memberMode && <DirectorySyncLine />}
          <CompletionGauge percent={member.completionPercentage} />
          <HomeSearchBar />
          {featured.length > 0 && <FeaturedStrip profiles={featured} drawn={drawn.strip} />}
          <Feed
            icon={RECOMMENDED_ICON}
            title={t('home.recommendedForYou')}
            profiles={recommended}
            drawn={drawn.full}
            emptyText={t('home.noRecommended')}
            testId="feed-recommended"
          />
          {/* Below the first feed's last card, so it never pushes a drawn card down. */}
          {drawn.full >= recommended.length && (
            <Feed
              icon={RECENT_ICON}
              title={t('home.recentlyJoined')}
              profiles={recent}
              drawn={drawn.full - recommended.length}
            />
          )}
        </Box>
      </PullToRefresh>
    </>
  );
}

const Feed = memo(function Feed(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly profiles: readonly UserProfile[];
  /** How many of the cards are drawn yet. */
  readonly drawn: number;
  /** Shown in the cards' place when there are none; nothing when not given. */
  readonly emptyText?: string;
  readonly testId?: string;
}) {
  const { icon, title, profiles, drawn, emptyText, testId } = props;
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId} data-testid={testId}>
      <SectionHeading id={headingId} icon={icon} title={title} />
      {profiles.length > 0 ? (
        <Box sx={{ display: 'grid', gap: 1.5, mt: 0.5 }}>
          {profiles.slice(0, drawn).map((p) => (
            <ProfileCard key={p.id} profile={p} />
          ))}
        </Box>
      ) : (
        emptyText !== undefined && (
          <Typography
            sx={{ py: 3, px: 2, textAlign: 'center', fontSize: 14, color: AppColors.mutedText }}
          >
            {emptyText}
          </Typography>
        )
      )}
    </Box>
  );
}, sameListProps);

/** The demo note in demo mode; in member mode only the offline notice, while it applies. */
function ModeBanner() {
  const { memberMode, unreachable } = useWatch(backendStatusProvider);
  return <DemoModeBanner memberMode={memberMode} offline={unreachable} />;
}
