import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import VerifiedIcon from '@mui/icons-material/Verified';
import WorkOutlineOutlinedIcon from '@mui/icons-material/WorkOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useId } from 'react';
import { useNavigate } from 'react-router';
import { AvatarImage } from '@/core/components';
import type { UserProfile } from '@/data/models';
import { CardColors } from './card-colors';
import { CompactProfileCard } from './compact-profile-card';
import { InterestButton } from './interest-button';
import { CardMatchReasons } from './match-reasons';
import { cardLines } from './profile-card-lines';
import { englishTexts } from './texts';
import { useProfileCardActions } from './use-profile-card-actions';

export interface ProfileCardProps {
  readonly profile: UserProfile;
  /** The narrow form of the featured strip; the full form otherwise. */
  readonly compact?: boolean;
}

/** The one presentation of a profile in lists. Its texts are English in both languages. */
export function ProfileCard({ profile, compact = false }: ProfileCardProps) {
  return compact ? <CompactProfileCard profile={profile} /> : <FullProfileCard profile={profile} />;
}

function FullProfileCard({ profile }: { readonly profile: UserProfile }) {
  const navigate = useNavigate();
  const actions = useProfileCardActions(profile);
  const nameId = useId();
  const lines = cardLines(profile);

  return (
    <Box
      component="article"
      aria-labelledby={nameId}
      lang="en"
      sx={{
        mx: 2,
        bgcolor: 'background.paper',
        borderRadius: '16px',
        border: '1px solid',
        borderColor: '#E5E7EB',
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
            {actions.connection !== 'own' && (
              <ShortlistHeart
                name={profile.name}
                shortlisted={actions.shortlisted}
                onToggle={actions.toggleShortlist}
              />
            )}
          </Box>
          <Meta>{englishTexts.idLine(profile.id)}</Meta>
          <Meta>{lines.ageHeight}</Meta>
          <Meta noWrap>{lines.religionCommunity}</Meta>
        </Box>
      </Box>
      <Divider sx={{ mx: 2, borderColor: '#EEF0F3' }} />
      <Box sx={{ display: 'grid', gap: 0.75, px: 2, py: 1.5 }}>
        <DetailRow icon={SchoolOutlinedIcon} text={profile.highestEducation} />
        <DetailRow icon={WorkOutlineOutlinedIcon} text={lines.work} />
        <DetailRow icon={LocationOnOutlinedIcon} text={lines.place} />
        {profile.aboutMe !== '' && (
          <Typography
            sx={{
              mt: 0.25,
              fontSize: 13,
              fontStyle: 'italic',
              lineHeight: 1.5,
              color: CardColors.mutedText,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {profile.aboutMe}
          </Typography>
        )}
        <CardMatchReasons profile={profile} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.25, px: 2, py: 1.25, bgcolor: CardColors.cream }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void navigate(`/profile-details/${profile.id}`)}
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            minHeight: 44,
            py: 0,
            px: 1,
            borderRadius: '22px',
            fontSize: 14,
            lineHeight: 1.4,
            whiteSpace: 'nowrap',
            color: CardColors.maroon,
            border: `1.5px solid ${CardColors.maroon}`,
            bgcolor: 'background.paper',
            '&:hover': { border: `1.5px solid ${CardColors.maroon}`, bgcolor: '#FDF2F5' },
          }}
        >
          {englishTexts.viewProfile}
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

function VerifiedBadge() {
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
        bgcolor: '#FFFFFF',
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.15)',
      }}
    >
      <VerifiedIcon
        titleAccess={englishTexts.verified}
        sx={{ fontSize: 18, color: CardColors.verified }}
      />
    </Box>
  );
}

function ShortlistHeart(props: {
  readonly name: string;
  readonly shortlisted: boolean;
  readonly onToggle: () => void;
}) {
  const { name, shortlisted, onToggle } = props;
  const Icon = shortlisted ? FavoriteIcon : FavoriteBorderIcon;
  return (
    <IconButton
      aria-label={`${englishTexts.shortlist} ${name}`}
      aria-pressed={shortlisted}
      onClick={onToggle}
      sx={{
        flexShrink: 0,
        width: 38,
        height: 38,
        mt: -0.5,
        mr: -0.5,
        color: shortlisted ? CardColors.heartOn : CardColors.heartOff,
        bgcolor: shortlisted ? CardColors.heartOnGround : CardColors.heartOffGround,
        '&:hover': { bgcolor: shortlisted ? '#FECACA' : '#E5E7EB' },
        // A 44-pixel tap around the smaller disc.
        '&::before': { content: '""', position: 'absolute', inset: -3, borderRadius: '50%' },
      }}
    >
      <Icon sx={{ fontSize: 20 }} />
    </IconButton>
  );
}

function Meta({
  children,
  noWrap = false,
}: {
  readonly children: string;
  readonly noWrap?: boolean;
}) {
  return (
    <Typography noWrap={noWrap} sx={{ fontSize: 13, lineHeight: 1.5, color: CardColors.mutedText }}>
      {children}
    </Typography>
  );
}

function DetailRow({
  icon: Icon,
  text,
}: {
  readonly icon: SvgIconComponent;
  readonly text: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Icon aria-hidden sx={{ fontSize: 18, mt: '1px', color: CardColors.maroon, flexShrink: 0 }} />
      <Typography
        sx={{ fontSize: 13.5, lineHeight: 1.45, color: CardColors.darkText, minWidth: 0 }}
      >
        {text}
      </Typography>
    </Box>
  );
}
