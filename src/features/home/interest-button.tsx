import CheckIcon from '@mui/icons-material/Check';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Button from '@mui/material/Button';
import { AppColors } from '@/core/theme/app-colors';
import { englishTexts } from './texts';

export interface InterestButtonProps {
  readonly sent: boolean;
  readonly sending: boolean;
  readonly onSend: () => void;
  /** The compact card's slim button: "Sent" and no icons. */
  readonly compact?: boolean;
}

/** "Send Interest" while none is pending or accepted; a disabled "sent" button after. */
export function InterestButton({ sent, sending, onSend, compact = false }: InterestButtonProps) {
  const label = sent
    ? compact
      ? englishTexts.sent
      : englishTexts.interestSent
    : englishTexts.sendInterest;
  const icon = compact ? undefined : sent ? <CheckIcon /> : <FavoriteBorderIcon />;
  return (
    <Button
      variant="contained"
      disableElevation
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
        py: 0,
        minHeight: compact ? 32 : 44,
        height: compact ? 32 : undefined,
        borderRadius: compact ? '10px' : '22px',
        fontSize: compact ? 13 : 14,
        fontWeight: 700,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
        boxShadow: 'none',
        color: AppColors.onFill,
        bgcolor: sent ? AppColors.sentFill : AppColors.accentForText,
        '&:hover': { bgcolor: AppColors.accentForTextHover, boxShadow: 'none' },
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
