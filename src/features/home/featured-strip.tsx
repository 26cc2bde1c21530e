import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useId } from 'react';
import { useNavigate } from 'react-router';
import { localeProvider } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import type { UserProfile } from '@/data/models';
import { COMPACT_CARD_WIDTH } from './compact-profile-card';
import { LazyHorizontalList, type StripGeometry } from './lazy-horizontal-list';
import { ProfileCard } from './profile-card';
import { SectionHeading } from './section-heading';
import { homeText } from './texts';
import { AppColors } from '@/core/theme/app-colors';

const STRIP_HEIGHT = 230;
const GEOMETRY: StripGeometry = { itemWidth: COMPACT_CARD_WIDTH, gap: 12, padding: 16 };

/** The featured heading and its sideways strip of compact cards. */
export function FeaturedStrip({ profiles }: { readonly profiles: readonly UserProfile[] }) {
  const language = useWatch(localeProvider);
  const navigate = useNavigate();
  const headingId = useId();
  const title = homeText(language, 'featuredMatches');

  return (
    <Box component="section" aria-labelledby={headingId}>
      <SectionHeading
        id={headingId}
        icon={<StarIcon sx={{ color: AppColors.secondary, fontSize: 22 }} />}
        title={title}
        action={
          <Button
            variant="text"
            onClick={() => void navigate('/search', { replace: true })}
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
            {homeText(language, 'viewAll')}
          </Button>
        }
      />
      <Box sx={{ mt: 0.5 }}>
        <LazyHorizontalList
          items={profiles}
          itemKey={(p) => p.id}
          renderItem={(p) => <ProfileCard profile={p} compact />}
          geometry={GEOMETRY}
          height={STRIP_HEIGHT}
          label={title}
        />
      </Box>
    </Box>
  );
}
