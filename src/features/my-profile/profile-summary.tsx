/*
 * Draws the two summary blocks at the top of the profile page, an identity header and a
 * completeness card. Both are pure views of their props and take their wording from the current
 * language, and neither changes the profile.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AvatarImage } from '@/core/components';
import { useT } from '@/core/localization';
import { optionLabel } from '@/core/option-labels';
import { AppColors } from '@/core/theme/app-colors';
import type { UserProfile } from '@/data/models';

/** The member's avatar with name, id, age, occupation and city. */
export function ProfileHeader({ profile }: { profile: UserProfile }) {
  // Shared by the two lines under the name; the second spreads it and adds wrapping of its own.
  const muted = { fontSize: 13.5, lineHeight: 1.5, color: AppColors.mutedText } as const;
  const t = useT();
  // The first photo path is used, and an empty list gives null rather than undefined. The text
  // column sets minWidth 0 because a flex item otherwise refuses to shrink below its content;
  // together with overflowWrap it lets a long unbroken name wrap instead of widening the row.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 2.5,
        backgroundColor: AppColors.surface,
        borderBottom: `1px solid ${AppColors.cardBorder}`,
      }}
    >
      <AvatarImage
        imagePath={profile.photoPaths[0] ?? null}
        localPhotoPath={profile.localCustomPhotoPath ?? null}
        name={profile.name}
        gender={profile.gender}
        radius={36}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{
            fontSize: 18,
            fontWeight: 700,
            lineHeight: 1.4,
            color: AppColors.darkText,
            overflowWrap: 'anywhere',
          }}
        >
          {profile.name}
        </Typography>
        <Typography sx={muted}>
          {t('myProfile.idAndAge', { id: profile.id, age: profile.age })}
        </Typography>
        <Typography sx={{ ...muted, overflowWrap: 'anywhere' }}>
          {`${optionLabel(t.language, 'occupation', profile.occupation)} • ${optionLabel(t.language, 'city', profile.city)}`}
        </Typography>
      </Box>
    </Box>
  );
}

/** The completion percentage as a number and a bar. */
export function CompletenessCard({ percentage }: { percentage: number }) {
  // Ties the visible label to the progress bar, which has no accessible name of its own. A
  // generated id stays unique if several cards are on one page.
  const labelId = useId();
  const t = useT();
  // The same percentage feeds the text and the bar, so the two agree. The determinate bar expects
  // 0 to 100, and nothing here clamps the value: 75 fills three quarters of it.
  return (
    <Box
      sx={{
        p: 2,
        backgroundColor: AppColors.surface,
        border: `1px solid ${AppColors.border}`,
        borderRadius: '16px',
      }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1 }}
      >
        <Typography
          id={labelId}
          sx={{ fontSize: 14, fontWeight: 600, lineHeight: 1.4, color: AppColors.darkText }}
        >
          {t('myProfile.completeness')}
        </Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.primary }}>
          {`${t.number(percentage)}%`}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={percentage}
        aria-labelledby={labelId}
        sx={{
          mt: 1.25,
          height: 8,
          borderRadius: 4,
          backgroundColor: AppColors.border,
          '& .MuiLinearProgress-bar': { backgroundColor: AppColors.accent, borderRadius: 4 },
        }}
      />
    </Box>
  );
}
