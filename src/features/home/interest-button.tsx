import CheckIcon from '@mui/icons-material/Check';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Button from '@mui/material/Button';
import { languageCode, localeProvider, type AppLanguage } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import type { Connection } from '@/data/repositories/interest-repository';
import { englishTexts, homeText } from './texts';

export interface InterestButtonProps {
  /** Where the member stands with the profile; the member's own profile has no button. */
  readonly connection: Exclude<Connection, 'own'>;
  readonly sending: boolean;
  readonly onSend: () => void;
  /** The compact card's slim button: "Sent" and no icons. */
  readonly compact?: boolean;
}

/** The label and its language: the received and accepted states follow the app's language. */
function labelFor(
  connection: InterestButtonProps['connection'],
  compact: boolean,
  language: AppLanguage,
): { readonly text: string; readonly lang?: string } {
  switch (connection) {
    case 'none':
      return { text: englishTexts.sendInterest };
    case 'sent':
      return { text: compact ? englishTexts.sent : englishTexts.interestSent };
    case 'received':
      return {
        text: homeText(language, compact ? 'received' : 'interestReceived'),
        lang: languageCode(language),
      };
    case 'accepted':
      return { text: homeText(language, 'accepted'), lang: languageCode(language) };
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
  const language = useWatch(localeProvider);
  const sent = connection !== 'none';
  const label = labelFor(connection, compact, language);
  const icon = compact ? undefined : sent ? <CheckIcon /> : <FavoriteBorderIcon />;
  return (
    <Button
      lang={label.lang}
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
      {label.text}
    </Button>
  );
}
