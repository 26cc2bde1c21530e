/*
 * Draws one choice as a toggle button with a round mark before its label. It holds no state:
 * selected decides the fill, border, shadow, text and tick, and a tap just calls onTap, so the
 * look changes once the parent passes a new selected. The mark is hidden from assistive technology
 * because aria-pressed on the button already says the same.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { AppColors } from '@/core/theme/app-colors';

export interface SelectionPillProps {
  readonly label: string;
  readonly selected: boolean;
  /**
   * Called on a tap even when the pill is already selected; the parent decides what that means.
   */
  readonly onTap: () => void;
  /** The accent of the selected look. */
  readonly color: string;
}

/**
 * Shared by the pill and its round mark so that both fade over the same 200 ms. Font weight is not
 * listed and the tick is mounted rather than faded, so those two switch at once.
 */
const CHANGE =
  'background-color 200ms ease, border-color 200ms ease, box-shadow 200ms ease, color 200ms ease';

/** A tappable choice of a single-choice question; the screen keeps which one is selected. */
export function SelectionPill({ label, selected, onTap, color }: SelectionPillProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        gap: 1,
        minHeight: 44,
        px: 2,
        py: 1,
        fontFamily: 'inherit',
        borderRadius: '24px',
        border: '1.5px solid',
        borderColor: selected ? color : AppColors.pillOutline,
        backgroundColor: selected ? color : AppColors.surface,
        boxShadow: selected ? `0 3px 10px ${alpha(color, 0.35)}` : 'none',
        color: selected ? AppColors.onFill : AppColors.pillText,
        fontSize: 15,
        fontWeight: selected ? 700 : 600,
        lineHeight: 1.45,
        textAlign: 'start',
        transition: CHANGE,
        '&.Mui-focusVisible': { outline: `2px solid ${color}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: selected ? 'none' : `1.5px solid ${AppColors.pillRing}`,
          backgroundColor: selected ? AppColors.surface : 'transparent',
          transition: CHANGE,
        }}
      >
        {selected && <CheckIcon sx={{ fontSize: 15, color }} />}
      </Box>
      {label}
    </ButtonBase>
  );
}
