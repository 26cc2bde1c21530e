/*
 * Draws the active search filters as a row of chips and reports taps to its parent. It keeps no
 * state: the chips come in as props, and a removed chip disappears once the parent passes a new
 * list. Both chip styles start from the shared chipLook and then add their own spacing and
 * colours.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import type { ActiveFilterChip } from './active-filters';

// Deep enough for its text to stay readable on the chip's pale red.

export interface ActiveFilterRowProps {
  /**
   * Drawn in the order given. An empty list still shows "Clear All", so hiding the row is up to
   * the parent.
   */
  readonly chips: readonly ActiveFilterChip[];
  readonly onClearAll: () => void;
  /**
   * Gets the whole chip rather than its label: a city or community label is translated, and the
   * stored value needed to remove it is on the chip.
   */
  readonly onRemove: (chip: ActiveFilterChip) => void;
}

/** One sideways-scrolling row: "Clear All", then a removable chip per active filter. */
export function ActiveFilterRow({ chips, onClearAll, onRemove }: ActiveFilterRowProps) {
  const t = useT();
  // The index in each chip's key keeps two chips of the same kind and label distinct. The touch
  // areas are worked out from the drawn sizes: "Clear All" is 36 high plus 4 above and below, and
  // the remove button is 28 plus 8 on each side, both 44.
  return (
    <Box
      role="group"
      aria-label={t('search.activeFilters')}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        // Room above the chips for their touch areas, which the scrolling row would clip.
        pt: 0.5,
        pb: 1.25,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <ButtonBase
        onClick={onClearAll}
        sx={{
          ...chipLook,
          gap: 0.5,
          pl: 1,
          pr: 1.5,
          color: AppColors.removeChip,
          borderColor: alpha(AppColors.removeChip, 0.35),
          backgroundColor: alpha(AppColors.removeChip, 0.06),
          fontWeight: 700,
          '&.Mui-focusVisible': { outline: `2px solid ${AppColors.removeChip}`, outlineOffset: 2 },
          position: 'relative',
          // Drawn 36 high like the chips; the touch area reaches 44.
          '&::after': { content: '""', position: 'absolute', inset: '-4px 0' },
        }}
      >
        <CloseIcon aria-hidden sx={{ fontSize: 18, color: AppColors.removeChip }} />
        {t('search.clearAll')}
      </ButtonBase>
      {chips.map((chip, index) => (
        <Box
          key={`${chip.kind}-${index}-${chip.label}`}
          sx={{ ...chipLook, gap: 0.25, pl: 1.5, pr: 0.25, color: AppColors.primary }}
        >
          <Box component="span">{chip.label}</Box>
          <IconButton
            onClick={() => onRemove(chip)}
            aria-label={t('search.removeChip', { label: chip.label })}
            sx={{
              width: 28,
              height: 28,
              color: AppColors.primary,
              position: 'relative',
              // Drawn small inside the chip; the touch area reaches 44.
              '&::after': { content: '""', position: 'absolute', inset: -8 },
            }}
          >
            <CloseIcon sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Spread first in each sx, so the properties listed after it win; spreading it last would undo the
 * red colours and heavier weight of "Clear All". No shrinking and no wrapping keep chips at full
 * width, which makes the row scroll instead of squeezing them. It is read while rendering, after
 * the module has loaded, so it can stand below the component.
 */
const chipLook = {
  display: 'inline-flex',
  alignItems: 'center',
  flexShrink: 0,
  minHeight: 36,
  borderRadius: '18px',
  border: '1px solid',
  borderColor: alpha(AppColors.primary, 0.3),
  backgroundColor: alpha(AppColors.primary, 0.06),
  fontSize: 13.5,
  fontWeight: 600,
  lineHeight: 1.4,
  whiteSpace: 'nowrap',
} as const;
