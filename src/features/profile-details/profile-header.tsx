import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AvatarImage } from '@/core/components';
import { languageCode, localeProvider, t } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import type { UserProfile } from '@/data/models';
import { useCompatibility } from '@/features/home';

/** Photo, name, id and, where there is one, the member's match figure at the top of the profile. */
export function ProfileHeader({ profile }: { readonly profile: UserProfile }) {
  const language = useWatch(localeProvider);
  const percentage = useCompatibility(profile).compatibility?.percentage;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.75,
        px: 2,
        pt: 3,
        pb: 2.5,
        bgcolor: 'background.paper',
        textAlign: 'center',
      }}
    >
      <Box sx={{ position: 'relative', mb: 1 }}>
        <Box sx={{ p: '3px', borderRadius: '50%', bgcolor: AppColors.secondary }}>
          <AvatarImage
            imagePath={profile.photoPaths[0]}
            localPhotoPath={profile.localCustomPhotoPath}
            name={profile.name}
            gender={profile.gender}
            radius={65}
          />
        </Box>
        {profile.isVerified && (
          <Box
            sx={{
              position: 'absolute',
              right: 6,
              bottom: 6,
              display: 'grid',
              placeItems: 'center',
              width: 30,
              height: 30,
              borderRadius: '50%',
              bgcolor: AppColors.surface,
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
            }}
          >
            <VerifiedIcon
              titleAccess={t(language, 'profileDetails.verified')}
              sx={{ fontSize: 22, color: AppColors.verified }}
            />
          </Box>
        )}
      </Box>
      <Typography
        component="h2"
        sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.4, color: AppColors.darkText }}
      >
        <bdi>{profile.name}</bdi>
      </Typography>
      <Typography sx={{ fontSize: 14, lineHeight: 1.5, color: AppColors.mutedText }}>
        {t(language, 'profileDetails.profileId', { id: profile.id })}
      </Typography>
      {percentage !== undefined && (
        <Box
          lang={languageCode(language)}
          sx={{
            mt: 0.5,
            px: 1.75,
            py: 0.5,
            borderRadius: 999,
            bgcolor: AppColors.warningGround,
            border: `1px solid ${AppColors.warningBorder}`,
            color: AppColors.warningDeepText,
            fontSize: 13,
            fontWeight: 700,
            lineHeight: 1.5,
          }}
        >
          {t(language, 'home.matchPercentage', { percentage })}
        </Box>
      )}
    </Box>
  );
}
