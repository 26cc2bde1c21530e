import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { hoverCue, pressCue } from '@/core/components';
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
 * One set of rules for every button on every card: the slim button and a sent state are
 * attributes the rules select, where `sx` made a whole copy of the button's rules (about forty
 * five) for each of the four, inserted in the commit that first drew each.
 */
const InterestRoot = styled(Button)(({ theme }) => ({
  position: 'relative',
  zIndex: 2,
  flex: '1 1 0',
  minWidth: 0,
  padding: theme.spacing(0.5, 1),
  minHeight: 44,
  borderRadius: '22px',
  fontSize: 14,
  fontWeight: 700,
  lineHeight: 1.25,
  // A long label (Tamil) takes a second line on the full card rather than being cut.
  whiteSpace: 'normal',
  textAlign: 'center',
  boxShadow: 'none',
  color: AppColors.onFill,
  backgroundColor: AppColors.accentForText,
  '&[data-compact]': {
    paddingTop: 0,
    paddingBottom: 0,
    minHeight: 32,
    height: 32,
    borderRadius: '10px',
    fontSize: 13,
    lineHeight: 1.4,
    whiteSpace: 'nowrap',
  },
  ...hoverCue({ backgroundColor: AppColors.accentForTextHover, boxShadow: 'none' }),
  ...pressCue(AppColors.accentForTextHover),
  '&.Mui-disabled': {
    color: AppColors.onFill,
    backgroundColor: AppColors.accentForText,
    opacity: 0.7,
  },
  '&.Mui-disabled[data-sent]': { backgroundColor: AppColors.sentFill, opacity: 1 },
  '& .MuiButton-startIcon': { marginRight: theme.spacing(0.75) },
  '& .MuiButton-startIcon > svg': { fontSize: 18 },
  // The slim button still takes a 44-pixel-high tap.
  '&[data-compact]::before': { content: '""', position: 'absolute', inset: '-6px 0' },
}));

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
    <InterestRoot
      variant="contained"
      disableElevation
      disableRipple
      disableTouchRipple
      fullWidth
      startIcon={icon}
      disabled={sent || sending}
      onClick={onSend}
      data-compact={compact || undefined}
      data-sent={sent || undefined}
    >
      {label}
    </InterestRoot>
  );
}
