import CheckIcon from '@mui/icons-material/Check';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { COLUMN_MAX_WIDTH, ShortlistHeartButton, useMessengerBottomInset } from '@/core/components';
import { useT, type Translator } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import type { Connection } from '@/data/repositories/interest-repository';

/** Height of the bar above the bottom safe area; the scrolling content ends with room for it. */
export const ACTION_BAR_HEIGHT = 72;

export interface DetailsActionBarProps {
  readonly shortlisted: boolean;
  /** Where the member stands with the profile; their own profile has no heart or interest. */
  readonly connection: Connection;
  readonly sending: boolean;
  readonly onToggleShortlist: () => void;
  readonly onContact: () => void;
  readonly onInterest: () => void;
}

function interestLabel(connection: Connection, t: Translator): string {
  switch (connection) {
    case 'received':
      return t('home.interestReceived');
    case 'accepted':
      return t('home.accepted');
    case 'sent':
      return t('home.interestSent');
    default:
      return t('home.sendInterest');
  }
}

// Styles made once: the bar is drawn in the tap that opens a profile, where turning `sx` objects
// into CSS was a good part of the render.
const Bar = styled('section')(({ theme }) => ({
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: theme.zIndex.appBar,
  maxWidth: COLUMN_MAX_WIDTH,
  marginLeft: 'auto',
  marginRight: 'auto',
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1.25),
  minHeight: ACTION_BAR_HEIGHT,
  padding: theme.spacing(1.25, 2),
  paddingBottom: 'calc(10px + env(safe-area-inset-bottom))',
  backgroundColor: theme.palette.background.paper,
  borderTop: `1px solid ${AppColors.border}`,
  boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
}));

const pill = {
  minWidth: 0,
  minHeight: 48,
  borderRadius: '24px',
  fontSize: 15,
  // A longer Tamil label takes a second line rather than being cut.
  lineHeight: 1.2,
  textAlign: 'center',
} as const;

const ContactButton = styled(Button)(({ theme }) => ({
  ...pill,
  flex: 4,
  padding: theme.spacing(0, 1),
  color: AppColors.primary,
  border: `1.5px solid ${AppColors.primary}`,
  '&:hover': { border: `1.5px solid ${AppColors.primary}`, backgroundColor: AppColors.primaryTint },
}));

const InterestButton = styled(Button, { shouldForwardProp: (prop) => prop !== 'sent' })<{
  sent: boolean;
}>(({ theme, sent }) => ({
  ...pill,
  flex: 5,
  padding: theme.spacing(0.5, 1.25),
  color: AppColors.onFill,
  boxShadow: 'none',
  backgroundColor: sent ? AppColors.sentFill : AppColors.accentForText,
  '&:hover': {
    boxShadow: 'none',
    backgroundColor: sent ? AppColors.sentHover : AppColors.accentForTextHover,
  },
  '& .MuiButton-startIcon': { marginRight: theme.spacing(0.75) },
}));

/** The bar fixed at the bottom: shortlist heart, contact and interest. */
export function DetailsActionBar(props: DetailsActionBarProps) {
  const { shortlisted, connection, sending, onToggleShortlist, onContact, onInterest } = props;
  useMessengerBottomInset(ACTION_BAR_HEIGHT);
  const t = useT();
  const own = connection === 'own';
  const interestSent = connection !== 'none';
  const label = interestLabel(connection, t);

  return (
    <Bar aria-label={t('profileDetails.actions')}>
      {!own && (
        <ShortlistHeartButton
          look="disc"
          label={t('profileDetails.shortlist')}
          shortlisted={shortlisted}
          onToggle={onToggleShortlist}
        />
      )}
      <ContactButton variant="outlined" onClick={onContact}>
        {t('profileDetails.contact')}
      </ContactButton>
      {!own && (
        <InterestButton
          variant="contained"
          disableElevation
          sent={interestSent}
          startIcon={interestSent ? <CheckIcon /> : <FavoriteBorderIcon />}
          onClick={onInterest}
          aria-disabled={sending || undefined}
        >
          {label}
        </InterestButton>
      )}
    </Bar>
  );
}
