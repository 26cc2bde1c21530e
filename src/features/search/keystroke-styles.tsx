import Box from '@mui/material/Box';
import { memo } from 'react';
import { ActiveFilterRow } from './active-filter-row';
import type { ActiveFilterChip } from './active-filters';
import { SearchFieldRow } from './search-field-row';

const SAMPLE_CHIPS: readonly ActiveFilterChip[] = [{ kind: 'query', label: '' }];
const nothing = () => {};

/**
 * What a first keystroke brings to the screen (the field's clear button, the filter row and a
 * chip), drawn once with the screen and never shown, so that their styles are made then. Made in
 * the keystroke's own frame, each new style rule had the browser restyle the whole page: 80–100 ms
 * of the first keystroke at 4× CPU.
 */
export const KeystrokeStyles = memo(function KeystrokeStyles() {
  return (
    <Box hidden>
      <SearchFieldRow
        text=" "
        onTextChange={nothing}
        onClear={nothing}
        filtersActive
        onOpenFilters={nothing}
      />
      <ActiveFilterRow chips={SAMPLE_CHIPS} onClearAll={nothing} onRemove={nothing} />
    </Box>
  );
});
