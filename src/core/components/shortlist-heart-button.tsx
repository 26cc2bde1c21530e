import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '@/core/theme/app-colors';
import { pressCue } from './focus-ring';

/** The heart's state as its rules select it: one set of rules for both states of each look. */
const PRESSED = '&[aria-pressed="true"]';

/** A grey ground, red while the heart is on, darker under a finger or pointer. */
const disc = (offColor: string) => ({
  color: offColor,
  bgcolor: AppColors.heartOffGround,
  ...pressCue(AppColors.heartOffGroundHover),
  [PRESSED]: { color: AppColors.heartOn, bgcolor: AppColors.heartOnGround },
  // Only where there is a pointer: a touch screen keeps the tapped heart hovered.
  '@media (hover: hover)': {
    '&:hover': { bgcolor: AppColors.heartOffGroundHover },
    [`${PRESSED}:hover`]: { bgcolor: AppColors.heartOnGroundHover },
  },
  [`${PRESSED}:active`]: { bgcolor: AppColors.heartOnGroundHover },
});

/**
 * `disc` stands on a grey or red ground of its own (an action bar); `small` is the card's smaller
 * disc with a 44-pixel tap around it; `bare` sits on a title bar without a ground. Made once and
 * the same for both states: a look per state was a whole copy of the button's rules, inserted in
 * the commit that first drew it.
 */
export type ShortlistHeartLook = 'disc' | 'small' | 'bare';

const looks: Record<ShortlistHeartLook, SxProps<Theme>> = {
  disc: { flexShrink: 0, width: 48, height: 48, ...disc(AppColors.darkText) },
  small: {
    flexShrink: 0,
    width: 38,
    height: 38,
    ...disc(AppColors.mutedText),
    '&::before': { content: '""', position: 'absolute', inset: -3, borderRadius: '50%' },
    '& .MuiSvgIcon-root': { fontSize: 20 },
  },
  bare: {
    width: 44,
    height: 44,
    color: AppColors.darkText,
    [PRESSED]: { color: AppColors.heartOn },
    ...pressCue(AppColors.barPressed),
  },
};

export interface ShortlistHeartButtonProps {
  readonly label: string;
  readonly shortlisted: boolean;
  readonly onToggle: () => void;
  readonly look: ShortlistHeartLook;
  /** Placement only (margins); the look owns size and colours. */
  readonly sx?: SxProps<Theme>;
}

/** The heart that adds a profile to the shortlist or takes it off, pressed while it is on. */
export function ShortlistHeartButton(props: ShortlistHeartButtonProps) {
  const { label, shortlisted, onToggle, look, sx } = props;
  const Icon = shortlisted ? FavoriteIcon : FavoriteBorderIcon;
  return (
    <IconButton
      aria-label={label}
      aria-pressed={shortlisted}
      disableRipple
      disableTouchRipple
      onClick={onToggle}
      sx={[looks[look], ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Icon />
    </IconButton>
  );
}
