/*
 * Draws one profile as a list card, in either a narrow or a full form. The full form takes its
 * text lines from `cardLines` and its shortlist and interest state, with the actions on them, from
 * `useProfileCardActions`. It sets these out in three bands: a head with avatar and name, a grid
 * of details, and a row of buttons. The small parts below it (`Meta`, `DetailRow`,
 * `VerifiedBadge`) hold no state, and `isolated` keeps member-written values from disturbing the
 * text around them.
 */
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import VerifiedIcon from '@mui/icons-material/Verified';
import WorkOutlineOutlinedIcon from '@mui/icons-material/WorkOutlineOutlined';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { memo, useId, type ReactNode } from 'react';
import { AvatarImage, hoverCue, pressCue, ShortlistHeartButton } from '@/core/components';
import { useStableNavigate } from '@/core/hooks';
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

/**
 * A likely height of a full card in a list, which measures each card once drawn. A full card on a
 * phone is 397–417 px high in English, 437–489 in Tamil. Guessed at 300, a tab drawn ahead built
 * a row too many, and its first showing measured the rows, dropped that one and drew the list
 * again.
 */
export const FULL_CARD_HEIGHT_ESTIMATE = 400;

export interface ProfileCardProps {
  /**
   * `memo` compares this by reference, so a record changed in place would leave the old card on
   * screen.
   */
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
  // Two components rather than one with branches, so the hooks of the full form run only where it
  // is drawn. Switching `compact` on a mounted card replaces one form with the other and drops
  // state such as `sending`.
  return compact ? <CompactProfileCard profile={profile} /> : <FullProfileCard profile={profile} />;
});

// Styles made once: an `sx` object is turned into CSS on every render of every card, and the
// feeds draw a dozen cards of some thirty parts each.
const CardRoot = styled('article')(({ theme }) => ({
  marginLeft: theme.spacing(2),
  marginRight: theme.spacing(2),
  backgroundColor: theme.palette.background.paper,
  borderRadius: '16px',
  border: '1px solid',
  borderColor: AppColors.border,
  overflow: 'hidden',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06)',
}));

/**
 * `paddingBottom` has to follow `padding`, since the shorthand would reset it.
 */
const CardHead = styled('div')(({ theme }) => ({
  display: 'flex',
  gap: theme.spacing(1.5),
  padding: theme.spacing(2),
  paddingBottom: theme.spacing(1.5),
}));

/**
 * The positioned parent that `VerifiedBadge` is placed against. `alignSelf` keeps the slot as tall
 * as the avatar; stretched to the height of the text beside it, the badge would hang below the
 * picture.
 */
const AvatarSlot = styled('div')({ position: 'relative', flexShrink: 0, alignSelf: 'flex-start' });

/**
 * A flex item does not shrink below its content by default. `minWidth: 0` lifts that, so the
 * `noWrap` line inside can be cut instead of widening the card.
 */
const HeadText = styled('div')({ flex: 1, minWidth: 0 });

const NameRow = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: theme.spacing(1),
}));

/**
 * `styled` loses the typing of Typography's `component` prop. The cast brings it back, and the
 * `component="h3"` below needs it to compile.
 */
const Name = styled(Typography)(({ theme }) => ({
  flex: 1,
  minWidth: 0,
  paddingTop: theme.spacing(0.25),
  fontSize: 16,
  fontWeight: 700,
  lineHeight: 1.4,
})) as typeof Typography;

const CardDivider = styled(Divider)(({ theme }) => ({
  marginLeft: theme.spacing(2),
  marginRight: theme.spacing(2),
  borderColor: AppColors.softDivider,
}));

/**
 * The spacing comes from the grid gap and not from margins on the rows, so a row left out, such as
 * an empty `aboutMe`, leaves no hole.
 */
const Details = styled('div')(({ theme }) => ({
  display: 'grid',
  gap: theme.spacing(0.75),
  padding: theme.spacing(1.5, 2),
}));

/**
 * The last four properties work together to cut the text after two lines; without any one of them
 * the clamp fails.
 */
const About = styled(Typography)(({ theme }) => ({
  marginTop: theme.spacing(0.25),
  fontSize: 13,
  fontStyle: 'italic',
  lineHeight: 1.5,
  color: AppColors.mutedText,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}));

/**
 * The coloured band runs to the card's edges, and `overflow: 'hidden'` on `CardRoot` rounds its
 * lower corners.
 */
const Actions = styled('div')(({ theme }) => ({
  display: 'flex',
  gap: theme.spacing(1.25),
  padding: theme.spacing(1.25, 2),
  backgroundColor: AppColors.cream,
}));

/**
 * A zero flex basis makes the width depend on the free space and not on the label. On the member's
 * own card this is the only button and fills the row.
 */
const ViewButton = styled(Button)(({ theme }) => ({
  flex: '1 1 0',
  minWidth: 0,
  minHeight: 44,
  padding: theme.spacing(0.5, 1),
  borderRadius: '22px',
  fontSize: 14,
  lineHeight: 1.25,
  textAlign: 'center',
  color: AppColors.primary,
  border: `1.5px solid ${AppColors.primary}`,
  backgroundColor: theme.palette.background.paper,
  ...hoverCue({
    border: `1.5px solid ${AppColors.primary}`,
    backgroundColor: AppColors.primaryTint,
  }),
  ...pressCue(AppColors.primaryTintPressed),
}));

const HEART_SX = { mt: -0.5, mr: -0.5 } as const;

/**
 * A connection of 'own' takes out both the heart and the interest button, leaving the view button;
 * the actions behind the two refuse 'own' as well.
 */
function FullProfileCard({ profile }: { readonly profile: UserProfile }) {
  const navigate = useStableNavigate();
  // This watches the whole shortlist and all interests, so a change to either can redraw cards of
  // other profiles too, whatever `memo` does.
  const actions = useProfileCardActions(profile);
  // Ties the article to its heading. Many cards share a page, so a fixed id would be repeated.
  const nameId = useId();
  const t = useT();
  const lines = cardLines(profile, t);

  return (
    <CardRoot aria-labelledby={nameId}>
      <CardHead>
        <AvatarSlot>
          <AvatarImage
            imagePath={profile.photoPaths[0]}
            localPhotoPath={profile.localCustomPhotoPath}
            name={profile.name}
            gender={profile.gender}
            radius={38}
          />
          {profile.isVerified && <VerifiedBadge />}
        </AvatarSlot>
        <HeadText>
          <NameRow>
            <Name id={nameId} component="h3">
              {profile.name}
            </Name>
            <ProfileWaitingMark profileId={profile.id} />
            {actions.connection !== 'own' && (
              <ShortlistHeartButton
                look="small"
                label={t('home.shortlistName', { name: profile.name })}
                shortlisted={actions.shortlisted}
                onToggle={actions.toggleShortlist}
                sx={HEART_SX}
              />
            )}
          </NameRow>
          <Meta>{isolated(t('home.idLine', { id: profile.id }), profile.id)}</Meta>
          <Meta>{lines.ageHeight}</Meta>
          <Meta noWrap>{lines.religionCommunity}</Meta>
        </HeadText>
      </CardHead>
      <CardDivider />
      <Details>
        <DetailRow
          icon={SchoolOutlinedIcon}
          text={optionLabel(t.language, 'highestEducation', profile.highestEducation)}
        />
        <DetailRow icon={WorkOutlineOutlinedIcon} text={isolated(lines.work, profile.company)} />
        <DetailRow icon={LocationOnOutlinedIcon} text={lines.place} />
        {profile.aboutMe !== '' && (
          <About>
            <bdi>{profile.aboutMe}</bdi>
          </About>
        )}
        <CardMatchReasons profile={profile} />
      </Details>
      <Actions>
        <ViewButton
          variant="outlined"
          fullWidth
          disableRipple
          disableTouchRipple
          onClick={() => navigate(`/profile-details/${profile.id}`, { flushSync: true })}
        >
          {t('home.viewProfile')}
        </ViewButton>
        {actions.connection !== 'own' && (
          <InterestButton
            connection={actions.connection}
            sending={actions.sending}
            onSend={() => actions.sendInterest({ withMessage: true })}
          />
        )}
      </Actions>
    </CardRoot>
  );
}

/** `text` with the member's own `value` set apart, as written and in its own direction. */
function isolated(text: string, value: string): ReactNode {
  // With the text "ID: 1042" and the value "1042", `at` is 4: "ID: " stays plain, the number goes
  // into `bdi` and nothing follows. `indexOf('')` gives 0, so an empty value is ruled out first.
  // Only the first occurrence is wrapped.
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

/**
 * An 18px icon centred on a 24px disc leaves a 3px ring that sets it off from the photo.
 * `titleAccess` gives the icon a name for screen readers.
 */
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

const MetaText = styled(Typography)({ fontSize: 13, lineHeight: 1.5, color: AppColors.mutedText });

function Meta({
  children,
  noWrap = false,
}: {
  readonly children: ReactNode;
  readonly noWrap?: boolean;
}) {
  return <MetaText noWrap={noWrap}>{children}</MetaText>;
}

const DetailLine = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: theme.spacing(1),
}));

/**
 * A text line is 13.5 × 1.45 ≈ 19.6px high and the icon 18px, so a 1px top margin roughly centres
 * it on the first line, also when the text wraps.
 */
const DETAIL_ICON_SX = {
  fontSize: 18,
  mt: '1px',
  color: AppColors.primary,
  flexShrink: 0,
} as const;

const DetailText = styled(Typography)({
  fontSize: 13.5,
  lineHeight: 1.45,
  color: AppColors.darkText,
  minWidth: 0,
});

/**
 * `icon` is renamed because JSX reads a lower-case tag as an HTML element.
 */
function DetailRow({
  icon: Icon,
  text,
}: {
  readonly icon: SvgIconComponent;
  /**
   * A node and not a string, because the work row passes what `isolated` returns.
   */
  readonly text: ReactNode;
}) {
  return (
    <DetailLine>
      <Icon aria-hidden sx={DETAIL_ICON_SX} />
      <DetailText>{text}</DetailText>
    </DetailLine>
  );
}
