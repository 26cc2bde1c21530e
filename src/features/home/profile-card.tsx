import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import VerifiedIcon from '@mui/icons-material/Verified';
import WorkOutlineOutlinedIcon from '@mui/icons-material/WorkOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { memo, useId, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { AvatarImage, pressCue, ShortlistHeartButton } from '@/core/components';
import { useT } from '@/core/localization';
import { optionLabel } from '@/core/option-labels';
import { AppColors } from '@/core/theme/app-colors';
import type { UserProfile } from '@/data/models';
import { ProfileWaitingMark } from '@/features/member';
import { CompactProfileCard } from './compact-profile-card';
import { InterestButton } from './interest-button';
import { CardMatchReasons } from './match-reasons';
import { cardLines } from './profile-card-lines';
import { useProfileCardActions } from './use-profile-card-actions';

export interface ProfileCardProps {
  readonly profile: UserProfile;
  /** The narrow form of the featured strip; the full form otherwise. */
  readonly compact?: boolean;
}

/**
 * The one presentation of a profile in lists. Records are immutable, so a card redraws only for
 * another record or for what it watches itself (shortlist, interests, language).
 */
export const ProfileCard = memo(function ProfileCard({
  profile,
  compact = false,
}: ProfileCardProps) {
  return compact ? <CompactProfileCard profile={profile} /> : <FullProfileCard profile={profile} />;
});

function FullProfileCard({ profile }: { readonly profile: UserProfile }) {
  const navigate = useNavigate();
  const actions = useProfileCardActions(profile);
  const nameId = useId();
  const t = useT();
  const lines = cardLines(profile, t);

  return (
    <Box
      component="article"
      aria-labelledby={nameId}
      sx={{
        mx: 2,
        bgcolor: 'background.paper',
        borderRadius: '16px',
        border: '1px solid',
        borderColor: AppColors.border,
        overflow: 'hidden',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06)',
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, p: 2, pb: 1.5 }}>
        <Box sx={{ position: 'relative', flexShrink: 0, alignSelf: 'flex-start' }}>
          <AvatarImage
            imagePath={profile.photoPaths[0]}
            localPhotoPath={profile.localCustomPhotoPath}
            name={profile.name}
            gender={profile.gender}
            radius={38}
          />
          {profile.isVerified && <VerifiedBadge />}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Typography
              id={nameId}
              component="h3"
              sx={{
                flex: 1,
                minWidth: 0,
                pt: 0.25,
                fontSize: 16,
                fontWeight: 700,
                lineHeight: 1.4,
              }}
            >
              {profile.name}
            </Typography>
            <ProfileWaitingMark profileId={profile.id} />
            {actions.connection !== 'own' && (
              <ShortlistHeartButton
                look="small"
                label={t('home.shortlistName', { name: profile.name })}
                shortlisted={actions.shortlisted}
                onToggle={actions.toggleShortlist}
                sx={{ mt: -0.5, mr: -0.5 }}
              />
            )}
          </Box>
          <Meta>{isolated(t('home.idLine', { id: profile.id }), profile.id)}</Meta>
          <Meta>{lines.ageHeight}</Meta>
          <Meta noWrap>{lines.religionCommunity}</Meta>
        </Box>
      </Box>
      <Divider sx={{ mx: 2, borderColor: AppColors.softDivider }} />
      <Box sx={{ display: 'grid', gap: 0.75, px: 2, py: 1.5 }}>
        <DetailRow
          icon={SchoolOutlinedIcon}
          text={optionLabel(t.language, 'highestEducation', profile.highestEducation)}
        />
        <DetailRow icon={WorkOutlineOutlinedIcon} text={isolated(lines.work, profile.company)} />
        <DetailRow icon={LocationOnOutlinedIcon} text={lines.place} />
        {profile.aboutMe !== '' && (
          <Typography
            sx={{
              mt: 0.25,
              fontSize: 13,
              fontStyle: 'italic',
              lineHeight: 1.5,
              color: AppColors.mutedText,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <bdi>{profile.aboutMe}</bdi>
          </Typography>
        )}
        <CardMatchReasons profile={profile} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.25, px: 2, py: 1.25, bgcolor: AppColors.cream }}>
        <Button
          variant="outlined"
          fullWidth
          disableTouchRipple
          onClick={() => void navigate(`/profile-details/${profile.id}`, { flushSync: true })}
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            minHeight: 44,
            py: 0.5,
            px: 1,
            borderRadius: '22px',
            fontSize: 14,
            lineHeight: 1.25,
            textAlign: 'center',
            color: AppColors.primary,
            border: `1.5px solid ${AppColors.primary}`,
            bgcolor: 'background.paper',
            '&:hover': {
              border: `1.5px solid ${AppColors.primary}`,
              bgcolor: AppColors.primaryTint,
            },
            ...pressCue(AppColors.primaryTintPressed),
          }}
        >
          {t('home.viewProfile')}
        </Button>
        {actions.connection !== 'own' && (
          <InterestButton
            connection={actions.connection}
            sending={actions.sending}
            onSend={() => actions.sendInterest({ withMessage: true })}
          />
        )}
      </Box>
    </Box>
  );
}

/** `text` with the member's own `value` set apart, as written and in its own direction. */
function isolated(text: string, value: string): ReactNode {
  const at = value === '' ? -1 : text.indexOf(value);
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <bdi>{value}</bdi>
      {text.slice(at + value.length)}
    </>
  );
}

function VerifiedBadge() {
  const t = useT();
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        display: 'grid',
        placeItems: 'center',
        width: 24,
        height: 24,
        borderRadius: '50%',
        bgcolor: AppColors.surface,
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.15)',
      }}
    >
      <VerifiedIcon
        titleAccess={t('home.verified')}
        sx={{ fontSize: 18, color: AppColors.verified }}
      />
    </Box>
  );
}

function Meta({
  children,
  noWrap = false,
}: {
  readonly children: ReactNode;
  readonly noWrap?: boolean;
}) {
  return (
    <Typography noWrap={noWrap} sx={{ fontSize: 13, lineHeight: 1.5, color: AppColors.mutedText }}>
      {children}
    </Typography>
  );
}

function DetailRow({
  icon: Icon,
  text,
}: {
  readonly icon: SvgIconComponent;
  readonly text: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Icon aria-hidden sx={{ fontSize: 18, mt: '1px', color: AppColors.primary, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 13.5, lineHeight: 1.45, color: AppColors.darkText, minWidth: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}
