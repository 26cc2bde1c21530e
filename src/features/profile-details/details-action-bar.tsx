import CheckIcon from '@mui/icons-material/Check';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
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

/** The bar fixed at the bottom: shortlist heart, contact and interest. */
export function DetailsActionBar(props: DetailsActionBarProps) {
  const { shortlisted, connection, sending, onToggleShortlist, onContact, onInterest } = props;
  useMessengerBottomInset(ACTION_BAR_HEIGHT);
  const t = useT();
  const own = connection === 'own';
  const interestSent = connection !== 'none';
  const label = interestLabel(connection, t);

  return (
    <Box
      component="section"
      aria-label={t('profileDetails.actions')}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: (theme) => theme.zIndex.appBar,
        maxWidth: COLUMN_MAX_WIDTH,
        mx: 'auto',
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        minHeight: ACTION_BAR_HEIGHT,
        px: 2,
        py: 1.25,
        pb: 'calc(10px + env(safe-area-inset-bottom))',
        bgcolor: 'background.paper',
        borderTop: `1px solid ${AppColors.border}`,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      {!own && (
        <ShortlistHeartButton
          look="disc"
          label={t('profileDetails.shortlist')}
          shortlisted={shortlisted}
          onToggle={onToggleShortlist}
        />
      )}
      <Button
        variant="outlined"
        onClick={onContact}
        sx={{
          flex: 4,
          minWidth: 0,
          minHeight: 48,
          px: 1,
          py: 0,
          borderRadius: '24px',
          fontSize: 15,
          // A longer Tamil label takes a second line rather than being cut.
          lineHeight: 1.2,
          textAlign: 'center',
          color: AppColors.primary,
          border: `1.5px solid ${AppColors.primary}`,
          '&:hover': { border: `1.5px solid ${AppColors.primary}`, bgcolor: AppColors.primaryTint },
        }}
      >
        {t('profileDetails.contact')}
      </Button>
      {!own && (
        <Button
          variant="contained"
          disableElevation
          startIcon={interestSent ? <CheckIcon /> : <FavoriteBorderIcon />}
          onClick={onInterest}
          aria-disabled={sending || undefined}
          sx={{
            flex: 5,
            minWidth: 0,
            minHeight: 48,
            px: 1.25,
            py: 0.5,
            borderRadius: '24px',
            fontSize: 15,
            // Longer Tamil labels take a second line rather than being cut.
            lineHeight: 1.2,
            textAlign: 'center',
            color: AppColors.onFill,
            boxShadow: 'none',
            bgcolor: interestSent ? AppColors.sentFill : AppColors.accentForText,
            '&:hover': {
              boxShadow: 'none',
              bgcolor: interestSent ? AppColors.sentHover : AppColors.accentForTextHover,
            },
            '& .MuiButton-startIcon': { mr: 0.75 },
          }}
        >
          {label}
        </Button>
      )}
    </Box>
  );
}
