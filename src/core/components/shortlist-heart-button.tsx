import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '@/core/theme/app-colors';
import { pressCue } from './focus-ring';

const disc = (shortlisted: boolean) => ({
  bgcolor: shortlisted ? AppColors.heartOnGround : AppColors.heartOffGround,
  '&:hover': {
    bgcolor: shortlisted ? AppColors.heartOnGroundHover : AppColors.heartOffGroundHover,
  },
  ...pressCue(shortlisted ? AppColors.heartOnGroundHover : AppColors.heartOffGroundHover),
});

/**
 * `disc` stands on a grey or red ground of its own (an action bar); `small` is the card's smaller
 * disc with a 44-pixel tap around it; `bare` sits on a title bar without a ground.
 */
export type ShortlistHeartLook = 'disc' | 'small' | 'bare';

const looks: Record<ShortlistHeartLook, (shortlisted: boolean) => SxProps<Theme>> = {
  disc: (shortlisted) => ({
    flexShrink: 0,
    width: 48,
    height: 48,
    color: shortlisted ? AppColors.heartOn : AppColors.darkText,
    ...disc(shortlisted),
  }),
  small: (shortlisted) => ({
    flexShrink: 0,
    width: 38,
    height: 38,
    color: shortlisted ? AppColors.heartOn : AppColors.mutedText,
    ...disc(shortlisted),
    '&::before': { content: '""', position: 'absolute', inset: -3, borderRadius: '50%' },
    '& .MuiSvgIcon-root': { fontSize: 20 },
  }),
  bare: (shortlisted) => ({
    width: 44,
    height: 44,
    color: shortlisted ? AppColors.heartOn : AppColors.darkText,
    ...pressCue(AppColors.barPressed),
  }),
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
      disableTouchRipple
      onClick={onToggle}
      sx={[looks[look](shortlisted), ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Icon />
    </IconButton>
  );
}
