/*
 * Places a controlled search field beside the button that opens the filter sheet. The row keeps no
 * state: the text comes in as a prop and edits leave through the callbacks. KeystrokeStyles draws
 * the same row hidden, with sample props.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { SearchField } from '@/core/components/search-field';
import { useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';

export interface SearchFieldRowProps {
  readonly text: string;
  /**
   * The callbacks need a stable identity, because memo compares props shallowly and a new function
   * on each render would redraw the row.
   */
  readonly onTextChange: (text: string) => void;
  readonly onClear: () => void;
  /**
   * The screen passes criteria.hasActiveFilters, which is also true for search text alone, so
   * typing can colour the button too.
   */
  readonly filtersActive: boolean;
  readonly onOpenFilters: () => void;
}

/**
 * The search text field and the filter button, whose colour tells whether a filter is on. Drawn
 * again only when one of them changes: not when the sheet opens or the results come.
 */
export const SearchFieldRow = memo(function SearchFieldRow({
  text,
  onTextChange,
  onClear,
  filtersActive,
  onOpenFilters,
}: SearchFieldRowProps) {
  const t = useT();
  // Also given to the field as its label, so a change of wording affects both uses.
  const hint = t('search.hint');
  // Shared by the resting, hover and focus styles. Hover has to repeat it, or the IconButton's own
  // hover background would hide the filter state.
  const buttonColor = filtersActive ? AppColors.accent : AppColors.primary;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 2, py: 1.5 }}>
      <SearchField
        value={text}
        onChange={onTextChange}
        onClear={onClear}
        label={hint}
        clearLabel={t('search.clearSearch')}
        iconColor={AppColors.primary}
        fill={AppColors.subtleFill}
        searchBox
      />
      <IconButton
        onClick={onOpenFilters}
        aria-label={t('search.openFilters')}
        aria-haspopup="dialog"
        data-filters-active={filtersActive}
        disableRipple
        disableTouchRipple
        sx={{
          flexShrink: 0,
          width: 48,
          height: 48,
          borderRadius: '12px',
          backgroundColor: buttonColor,
          color: AppColors.onFill,
          '&:hover': { backgroundColor: buttonColor, filter: 'brightness(0.92)' },
          '&:active': { filter: 'brightness(0.84)' },
          '&.Mui-focusVisible': { outline: `2px solid ${buttonColor}`, outlineOffset: 2 },
        }}
      >
        <FilterListIcon />
      </IconButton>
    </Box>
  );
});
