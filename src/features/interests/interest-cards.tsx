/*
 * Draws the cards for interests received, sent and accepted, all built from the same frame,
 * avatar, heading and detail line. The cards keep no state: the caller passes the profile and, for
 * items that can be answered or withdrawn, whether a change is being stored, and taps go back
 * through callbacks. Each card makes one id and puts it on the name heading. The frame uses that
 * id as its label and the buttons as their description, so buttons with the same wording can be
 * told apart by screen readers.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { AvatarImage } from '@/core/components';
import { useT } from '@/core/localization';
import { optionLabel } from '@/core/option-labels';
import { AppColors } from '@/core/theme/app-colors';
import type { UserProfile } from '@/data/models';

/** A made-up number, the same on every accepted match. */
const DEMO_PARENT_PHONE = '+91 98431 27560';

/**
 * Takes the first photo path, which is undefined when the list is empty; the local photo, name and
 * gender are handed over in every case.
 */
function Avatar({ profile, radius }: { profile: UserProfile; radius: number }) {
  return (
    <AvatarImage
      imagePath={profile.photoPaths[0]}
      localPhotoPath={profile.localCustomPhotoPath}
      name={profile.name}
      gender={profile.gender}
      radius={radius}
    />
  );
}

/**
 * The frame shared by the three cards. `accepted` changes nothing but the border, from the neutral
 * colour to the success colour at 45% opacity. `borderColor` stands after `border` because the
 * shorthand resets the colour.
 */
function Card({
  labelledBy,
  accepted = false,
  children,
}: {
  /**
   * Must be the id given to the `Name` inside the card; otherwise the article has no accessible
   * name.
   */
  labelledBy: string;
  accepted?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      component="article"
      aria-labelledby={labelledBy}
      sx={{
        mx: 2,
        p: 2,
        borderRadius: '16px',
        backgroundColor: AppColors.surface,
        border: '1px solid',
        borderColor: accepted ? alpha(AppColors.success, 0.45) : AppColors.border,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06)',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * `trailing` sits beside the heading and not within it, so a mark or icon does not become part of
 * the name that labels the card and describes its buttons.
 */
function Name({ id, children, trailing }: { id: string; children: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Typography
        id={id}
        component="h3"
        sx={{
          fontSize: 16,
          fontWeight: 700,
          lineHeight: 1.4,
          color: AppColors.darkText,
          minWidth: 0,
          // A long name breaks rather than runs under the button beside it.
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </Typography>
      {trailing}
    </Box>
  );
}

/**
 * Takes a single string, so callers join their parts in one template literal. Text and expressions
 * mixed directly in JSX would arrive as several children and fail the type check.
 */
function Detail({ children }: { children: string }) {
  return (
    <Typography
      sx={{ fontSize: 13.5, lineHeight: 1.5, color: AppColors.mutedText, overflowWrap: 'anywhere' }}
    >
      {children}
    </Typography>
  );
}

/**
 * Shared by the received and sent cards, whose buttons change stored data. The accepted card only
 * opens a profile and so declares its own props.
 */
export interface ItemActionProps {
  readonly profile: UserProfile;
  /** An answer for this item is being stored; its buttons wait. */
  readonly busy: boolean;
  /** Beside the name: whether the item still waits for the backend. */
  readonly mark?: ReactNode;
}

/**
 * One `busy` flag disables both buttons, so while one answer is being stored the other cannot be
 * given. The callbacks carry no arguments, which means the caller must bind them to the right
 * item. Both buttons have `flex: 1` and split the row evenly whatever the length of their labels.
 * The hover rules restate border and background because Material UI's button variants bring hover
 * colours of their own.
 */
export function ReceivedInterestCard({
  profile,
  busy,
  mark,
  onAccept,
  onDecline,
}: ItemActionProps & { onAccept: () => void; onDecline: () => void }) {
  // Used in three places: on the heading, as the frame's label, and as the description of both
  // buttons.
  const nameId = useId();
  const t = useT();
  // Fixes the language as the first argument, so `label('city', x)` means `optionLabel(t.language,
  // 'city', x)`. It is bound again on each render and therefore follows a change of language.
  const label = optionLabel.bind(null, t.language);
  return (
    <Card labelledBy={nameId}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Avatar profile={profile} radius={30} />
        <Box sx={{ minWidth: 0 }}>
          <Name id={nameId} trailing={mark}>
            {profile.name}
          </Name>
          <Detail>
            {`${t('interests.age', { age: profile.age })} • ${label('highestEducation', profile.highestEducation)}`}
          </Detail>
          <Detail>
            {`${label('city', profile.city)} • ${label('community', profile.community)}`}
          </Detail>
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          variant="outlined"
          disabled={busy}
          onClick={onDecline}
          aria-describedby={nameId}
          sx={{
            flex: 1,
            minHeight: 44,
            py: 1,
            px: 1,
            fontSize: 14.5,
            whiteSpace: 'nowrap',
            color: AppColors.secondaryText,
            border: `1.5px solid ${AppColors.strongBorder}`,
            '&:hover': {
              border: `1.5px solid ${AppColors.hintText}`,
              backgroundColor: AppColors.subtleFill,
            },
          }}
        >
          {t('interests.decline')}
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          onClick={onAccept}
          aria-describedby={nameId}
          sx={{
            flex: 1,
            minHeight: 44,
            py: 1,
            px: 1,
            fontSize: 14.5,
            whiteSpace: 'nowrap',
            fontWeight: 700,
            backgroundColor: AppColors.success,
            '&:hover': { backgroundColor: AppColors.successHover },
          }}
        >
          {t('interests.accept')}
        </Button>
      </Box>
    </Card>
  );
}

/**
 * There is just one action here, so the button shares the row with the name instead of standing
 * below a divider. The text column has `flex: 1` and pushes it to the right edge. The button's
 * negative right margin cancels its own padding, which lines its label up with the card's content
 * edge. The awaiting-response label depends on no prop, so this card suits only interests that are
 * still unanswered.
 */
export function SentInterestCard({
  profile,
  busy,
  mark,
  onWithdraw,
}: ItemActionProps & { onWithdraw: () => void }) {
  // "Withdraw" reads the same on each sent card; through this id the button is announced along
  // with the person's name.
  const nameId = useId();
  const t = useT();
  return (
    <Card labelledBy={nameId}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Avatar profile={profile} radius={28} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Name id={nameId} trailing={mark}>
            {profile.name}
          </Name>
          <Detail>
            {`${t('interests.age', { age: profile.age })} • ${optionLabel(t.language, 'city', profile.city)}`}
          </Detail>
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: '6px',
              backgroundColor: AppColors.infoTint,
              color: AppColors.verified,
              fontSize: 12,
              fontWeight: 600,
              lineHeight: 1.5,
              whiteSpace: 'nowrap',
            }}
          >
            {t('interests.awaitingResponse')}
          </Box>
        </Box>
        <Button
          variant="text"
          disabled={busy}
          onClick={onWithdraw}
          aria-describedby={nameId}
          sx={{
            flexShrink: 0,
            minHeight: 44,
            minWidth: 0,
            // Two Tamil words: a second line leaves the name and details their room.
            maxWidth: '40%',
            lineHeight: 1.25,
            textAlign: 'center',
            px: 1,
            mr: -1,
            fontSize: 15,
            color: AppColors.error,
          }}
        >
          {t('interests.withdraw')}
        </Button>
      </Box>
    </Card>
  );
}

/**
 * Shows a match with a way to reach them and a button to their profile. Only an undefined
 * `contact` brings up the demo number. The test is not for truthiness, so `null` counts as given
 * and draws the tinted box with nothing in it; a caller without details should leave the prop out.
 */
export function AcceptedInterestCard({
  profile,
  contact,
  onViewProfile,
}: {
  profile: UserProfile;
  /** The match's own contact details; the demo number without them. */
  contact?: ReactNode;
  /**
   * Where this leads is up to the caller; the card does no navigation itself.
   */
  onViewProfile: () => void;
}) {
  const nameId = useId();
  const t = useT();
  // Bound to the current language as in the received card, here for occupation and city.
  const label = optionLabel.bind(null, t.language);
  return (
    <Card labelledBy={nameId} accepted>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Avatar profile={profile} radius={30} />
        <Box sx={{ minWidth: 0 }}>
          <Name
            id={nameId}
            trailing={
              <CheckCircleIcon
                aria-hidden
                sx={{ fontSize: 18, color: AppColors.success, flexShrink: 0 }}
              />
            }
          >
            {profile.name}
          </Name>
          <Detail>
            {`${t('interests.age', { age: profile.age })} • ${label('occupation', profile.occupation)} • ${label('city', profile.city)}`}
          </Detail>
        </Box>
      </Box>
      {contact !== undefined ? (
        <Box
          sx={{ mt: 1.5, px: 1.5, py: 0.5, borderRadius: '10px', bgcolor: AppColors.successTint }}
        >
          {contact}
        </Box>
      ) : (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mt: 1.5,
            px: 1.5,
            py: 1,
            borderRadius: '10px',
            backgroundColor: AppColors.successTint,
          }}
        >
          <PhoneIcon aria-hidden sx={{ fontSize: 18, color: AppColors.successDark }} />
          <Typography
            sx={{ fontSize: 14, fontWeight: 700, color: AppColors.successDark, lineHeight: 1.5 }}
          >
            {t('interests.verifiedContact', { phone: DEMO_PARENT_PHONE })}
          </Typography>
        </Box>
      )}
      <Button
        variant="contained"
        fullWidth
        onClick={onViewProfile}
        aria-describedby={nameId}
        startIcon={<PersonOutlinedIcon aria-hidden />}
        sx={{
          mt: 1.5,
          minHeight: 44,
          py: 1,
          fontSize: 15,
          backgroundColor: AppColors.primary,
          '&:hover': { backgroundColor: AppColors.primaryHover },
        }}
      >
        {t('interests.viewFullProfile')}
      </Button>
    </Card>
  );
}
