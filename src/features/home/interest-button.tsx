import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Button from '@mui/material/Button';
import { pressCue } from '@/core/components';
import { useT, type Translator } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import type { Connection } from '@/data/repositories/interest-repository';

export interface InterestButtonProps {
  /** Where the member stands with the profile; the member's own profile has no button. */
  readonly connection: Exclude<Connection, 'own'>;
  readonly sending: boolean;
  readonly onSend: () => void;
  /** The compact card's slim button: "Sent" and no icons. */
  readonly compact?: boolean;
}

function labelFor(
  connection: InterestButtonProps['connection'],
  compact: boolean,
  t: Translator,
): string {
  switch (connection) {
    case 'none':
      return t('home.sendInterest');
    case 'sent':
      return t(compact ? 'home.sent' : 'home.interestSent');
    case 'received':
      return t(compact ? 'home.received' : 'home.interestReceived');
    case 'accepted':
      return t('home.accepted');
  }
}

/**
 * "Send Interest" while no interest is open or accepted either way; otherwise a disabled button
 * that names the state, so no second interest can be filed.
 */
export function InterestButton({
  connection,
  sending,
  onSend,
  compact = false,
}: InterestButtonProps) {
  const t = useT();
  const sent = connection !== 'none';
  const label = labelFor(connection, compact, t);
  // Only the offer to send has an icon: a state's label takes the whole width, in Tamil too.
  const icon = compact || sent ? undefined : <FavoriteBorderIcon />;
  return (
    <Button
      variant="contained"
      disableElevation
      disableTouchRipple
      fullWidth
      startIcon={icon}
      disabled={sent || sending}
      onClick={onSend}
      sx={{
        position: 'relative',
        zIndex: 2,
        flex: '1 1 0',
        minWidth: 0,
        px: 1,
        py: compact ? 0 : 0.5,
        minHeight: compact ? 32 : 44,
        height: compact ? 32 : undefined,
        borderRadius: compact ? '10px' : '22px',
        fontSize: compact ? 13 : 14,
        fontWeight: 700,
        lineHeight: compact ? 1.4 : 1.25,
        // A long label (Tamil) takes a second line on the full card rather than being cut.
        whiteSpace: compact ? 'nowrap' : 'normal',
        textAlign: 'center',
        boxShadow: 'none',
        color: AppColors.onFill,
        bgcolor: sent ? AppColors.sentFill : AppColors.accentForText,
        '&:hover': { bgcolor: AppColors.accentForTextHover, boxShadow: 'none' },
        ...pressCue(AppColors.accentForTextHover),
        '&.Mui-disabled': {
          color: AppColors.onFill,
          bgcolor: sent ? AppColors.sentFill : AppColors.accentForText,
          opacity: sent ? 1 : 0.7,
        },
        '& .MuiButton-startIcon': { mr: 0.75 },
        '& .MuiButton-startIcon > svg': { fontSize: 18 },
        // The slim button still takes a 44-pixel-high tap.
        ...(compact && {
          '&::before': { content: '""', position: 'absolute', inset: '-6px 0' },
        }),
      }}
    >
      {label}
    </Button>
  );
}
