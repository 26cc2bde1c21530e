/*
 * Draws the centred top of a profile: a ringed photo with an optional verified badge, then the
 * name, the id and an optional match figure. The styled pieces are built once when the module
 * loads, and `ProfileHeader` fills them from the profile it is given. It watches the language and
 * hands it to `t` with each text, so a change of language redraws them. The match figure comes
 * from `useCompatibility`.
 */
import VerifiedIcon from '@mui/icons-material/Verified';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AvatarImage } from '@/core/components';
import { languageCode, localeProvider, t } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import type { UserProfile } from '@/data/models';
import { useCompatibility } from '@/features/home';

// Styles made once: the header is drawn in the tap that opens a profile, where turning `sx`
// objects into CSS was a good part of the render.
const HeaderRoot = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: theme.spacing(0.75),
  padding: theme.spacing(3, 2, 2.5),
  backgroundColor: theme.palette.background.paper,
  textAlign: 'center',
}));

/**
 * Positioned, so that the verified disc's right and bottom offsets count from the photo and not
 * from the page.
 */
const PhotoSlot = styled('div')(({ theme }) => ({
  position: 'relative',
  marginBottom: theme.spacing(1),
}));

/**
 * The padding lets the background colour show as a 3px ring around the photo.
 */
const PhotoRing = styled('div')({
  padding: '3px',
  borderRadius: '50%',
  backgroundColor: AppColors.secondary,
});

/**
 * A 30px disc around the 22px mark leaves 4px of ground on each side.
 */
const VerifiedDisc = styled('div')({
  position: 'absolute',
  right: 6,
  bottom: 6,
  display: 'grid',
  placeItems: 'center',
  width: 30,
  height: 30,
  borderRadius: '50%',
  backgroundColor: AppColors.surface,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
});

const VerifiedMark = styled(VerifiedIcon)({ fontSize: 22, color: AppColors.verified });

/**
 * `styled` loses the typing of Typography's `component` prop; the cast restores it, so that
 * `component="h2"` below compiles.
 */
const Name = styled(Typography)({
  fontSize: 22,
  fontWeight: 700,
  lineHeight: 1.4,
  color: AppColors.darkText,
}) as typeof Typography;

const ProfileId = styled(Typography)({
  fontSize: 14,
  lineHeight: 1.5,
  color: AppColors.mutedText,
});

const MatchFigure = styled('div')(({ theme }) => ({
  marginTop: theme.spacing(0.5),
  padding: theme.spacing(0.5, 1.75),
  borderRadius: 999,
  backgroundColor: AppColors.warningGround,
  border: `1px solid ${AppColors.warningBorder}`,
  color: AppColors.warningDeepText,
  fontSize: 13,
  fontWeight: 700,
  lineHeight: 1.5,
}));

/** Photo, name, id and, where there is one, the member's match figure at the top of the profile. */
export function ProfileHeader({ profile }: { readonly profile: UserProfile }) {
  const language = useWatch(localeProvider);
  // Undefined when there is no compatibility to show. The check below is against undefined, so a
  // figure of 0 would still be drawn.
  const percentage = useCompatibility(profile).compatibility?.percentage;
  return (
    <HeaderRoot>
      <PhotoSlot>
        <PhotoRing>
          <AvatarImage
            imagePath={profile.photoPaths[0]}
            localPhotoPath={profile.localCustomPhotoPath}
            name={profile.name}
            gender={profile.gender}
            radius={65}
          />
        </PhotoRing>
        {profile.isVerified && (
          <VerifiedDisc>
            <VerifiedMark titleAccess={t(language, 'profileDetails.verified')} />
          </VerifiedDisc>
        )}
      </PhotoSlot>
      <Name component="h2">
        <bdi>{profile.name}</bdi>
      </Name>
      <ProfileId>{t(language, 'profileDetails.profileId', { id: profile.id })}</ProfileId>
      {percentage !== undefined && (
        <MatchFigure lang={languageCode(language)}>
          {t(language, 'home.matchPercentage', { percentage })}
        </MatchFigure>
      )}
    </HeaderRoot>
  );
}
