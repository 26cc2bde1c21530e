/*
 * Draws a heading with a button to the search page and, under it, a sideways scrolling row of
 * compact cards. The caller passes the profiles and how many of them to draw; the component only
 * slices the list and keeps no state. Its memo compares props with `sameListProps`, so a new array
 * of the same profile objects in the same order causes no redraw, while a change of `drawn` does.
 */
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { memo, useId } from 'react';
import { useStableNavigate } from '@/core/hooks';
import { useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import type { UserProfile } from '@/data/models';
import { COMPACT_CARD_WIDTH } from './compact-profile-card';
import { sameListProps } from './drawn-cards';
import { ProfileCard } from './profile-card';
import { SectionHeading } from './section-heading';

/**
 * In pixels, and fixed: a card fills this height, and anything reaching below it is cut off by the
 * scroller's hidden vertical overflow.
 */
const STRIP_HEIGHT = 230;
const STRIP_GAP = 12;
const STRIP_PADDING = 16;

/**
 * The featured heading and its sideways strip of compact cards, the first `drawn` of them (the
 * others are off to the side, and follow).
 */
export const FeaturedStrip = memo(function FeaturedStrip({
  profiles,
  drawn = profiles.length,
}: {
  readonly profiles: readonly UserProfile[];
  /**
   * Left out, the whole list is drawn. A number beyond the list's length does no harm, as `slice`
   * stops at the end.
   */
  readonly drawn?: number;
}) {
  const t = useT();
  const navigate = useStableNavigate();
  const headingId = useId();
  const title = t('home.featuredMatches');

  // The row is as wide as its content, so six cards take 6 × 220 + 5 × 12 + 2 × 16 = 1412 pixels
  // and the box around it scrolls. `contain` keeps a swipe past either end from moving on to the
  // page. The heading's button replaces the history entry, so going back from the search does not
  // return here through it.
  return (
    <Box component="section" aria-labelledby={headingId}>
      <SectionHeading
        id={headingId}
        icon={<StarIcon sx={{ color: AppColors.secondary, fontSize: 22 }} />}
        title={title}
        action={
          <Button
            variant="text"
            onClick={() => navigate('/search', { replace: true })}
            sx={{
              flexShrink: 0,
              minHeight: 44,
              px: 1.25,
              mr: -1,
              fontSize: 14,
              fontWeight: 700,
              color: AppColors.primary,
            }}
          >
            {t('home.viewAll')}
          </Button>
        }
      />
      <Box sx={{ mt: 0.5 }}>
        {/* Six cards at most: all are built, and the browser scrolls them. */}
        <Box
          sx={{
            overflowX: 'auto',
            overflowY: 'hidden',
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          <Box
            role="list"
            aria-label={title}
            sx={{
              display: 'flex',
              gap: `${STRIP_GAP}px`,
              width: 'max-content',
              px: `${STRIP_PADDING}px`,
            }}
          >
            {profiles.slice(0, drawn).map((profile) => (
              <Box
                key={profile.id}
                role="listitem"
                sx={{ flex: `0 0 ${COMPACT_CARD_WIDTH}px`, height: STRIP_HEIGHT }}
              >
                <ProfileCard profile={profile} compact />
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}, sameListProps);
