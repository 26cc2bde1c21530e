import CheckIcon from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import { AppColors } from '@/core/theme/app-colors';

export interface ChoiceChipProps {
  /** What `onToggle` is told; the chip shows `label`. */
  readonly value: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onToggle: (value: string) => void;
  /** Single-choice chips show no check mark: one of them is always chosen. */
  readonly showCheck?: boolean;
}

/**
 * An on/off chip of the filter sheet. Given a stable `onToggle`, a chip redraws only when its own
 * label or state changes, not with every chip of the sheet.
 */
export const ChoiceChip = memo(function ChoiceChip({
  value,
  label,
  selected,
  onToggle,
  showCheck = true,
}: ChoiceChipProps) {
  return (
    <ButtonBase
      onClick={() => onToggle(value)}
      aria-pressed={selected}
      sx={{
        position: 'relative',
        gap: 0.5,
        minHeight: 36,
        px: 1.5,
        py: 0.5,
        borderRadius: '18px',
        border: '1px solid',
        borderColor: selected ? AppColors.primary : AppColors.border,
        backgroundColor: selected ? alpha(AppColors.primary, 0.1) : AppColors.surface,
        color: selected ? AppColors.primary : AppColors.darkText,
        fontSize: 14,
        fontWeight: selected ? 700 : 500,
        lineHeight: 1.4,
        textAlign: 'start',
        transition: 'background-color 150ms ease, border-color 150ms ease',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
        // The chip looks 36 high; its touch area reaches 44.
        '&::after': { content: '""', position: 'absolute', inset: '-4px 0' },
      }}
    >
      {showCheck && selected && <CheckIcon aria-hidden sx={{ fontSize: 16, ml: -0.5 }} />}
      {label}
    </ButtonBase>
  );
});
