/*
 * Lays out one tappable row: a tinted icon, two lines of text and something at the end. One colour
 * drives both the icon and its pale backing, so a caller changes the pair with a single prop. The
 * whole row is the button, and the tile keeps no state.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';

export interface ActionTileProps {
  readonly icon: SvgIconComponent;
  /** Maroon when not given. */
  readonly color?: string;
  /**
   * Nodes rather than strings, so a caller can pass formatted content; they are placed inside the
   * tile's own text styles.
   */
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  /** A grey chevron when not given. */
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
}

/** One action row of the My Profile screen. */
export function ActionTile({
  icon: Icon,
  color = AppColors.primary,
  title,
  subtitle,
  trailing,
  onTap,
}: ActionTileProps) {
  // The backing is the icon's colour at 18/255, about 7% opacity. For the trailing slot only null
  // or undefined brings the chevron; `false` leaves the slot empty.
  return (
    <ListItemButton
      onClick={onTap}
      sx={{
        gap: 1.75,
        minHeight: 64,
        px: 2,
        py: 1.25,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: -2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          width: 40,
          height: 40,
          borderRadius: '10px',
          backgroundColor: alpha(color, 18 / 255),
          color,
        }}
      >
        <Icon sx={{ fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontSize: 15, fontWeight: 600, lineHeight: 1.4, color: AppColors.darkText }}
        >
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12.5, lineHeight: 1.45, color: AppColors.mutedText }}>
          {subtitle}
        </Typography>
      </Box>
      <Box sx={{ flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        {trailing ?? <ChevronRightIcon aria-hidden sx={{ color: AppColors.hintText }} />}
      </Box>
    </ListItemButton>
  );
}
