import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { AppLanguage } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import { searchText } from './texts';

export interface SearchFieldRowProps {
  readonly language: AppLanguage;
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly onClear: () => void;
  readonly filtersActive: boolean;
  readonly onOpenFilters: () => void;
}

/** The search text field and the filter button, whose colour tells whether a filter is on. */
export function SearchFieldRow({
  language,
  text,
  onTextChange,
  onClear,
  filtersActive,
  onOpenFilters,
}: SearchFieldRowProps) {
  const hint = searchText(language, 'hint');
  const buttonColor = filtersActive ? AppColors.accent : AppColors.primary;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 2, py: 1.5 }}>
      <TextField
        fullWidth
        size="small"
        value={text}
        placeholder={hint}
        onChange={(event) => onTextChange(event.target.value)}
        slotProps={{
          htmlInput: {
            'aria-label': hint,
            type: 'search',
            enterKeyHint: 'search',
            autoComplete: 'off',
            autoCorrect: 'off',
            spellCheck: false,
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon aria-hidden sx={{ color: AppColors.primary }} />
              </InputAdornment>
            ),
            endAdornment:
              text === '' ? undefined : (
                <InputAdornment position="end">
                  <IconButton
                    edge="end"
                    onClick={onClear}
                    aria-label={searchText(language, 'clearSearch')}
                    sx={{ width: 44, height: 44, mr: -1 }}
                  >
                    <CloseIcon sx={{ fontSize: 20 }} />
                  </IconButton>
                </InputAdornment>
              ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            minHeight: 48,
            borderRadius: '12px',
            backgroundColor: '#F9FAFB',
            pr: text === '' ? 1.5 : 1,
          },
          '& .MuiOutlinedInput-input': {
            fontSize: 15,
            lineHeight: 1.5,
            py: 1.25,
            textOverflow: 'ellipsis',
          },
          // The field has its own clear button.
          '& input[type="search"]::-webkit-search-cancel-button': { display: 'none' },
          '& .MuiOutlinedInput-input::placeholder': {
            color: AppColors.mutedText,
            opacity: 1,
            textOverflow: 'ellipsis',
          },
        }}
      />
      <IconButton
        onClick={onOpenFilters}
        aria-label={searchText(language, 'openFilters')}
        aria-haspopup="dialog"
        data-filters-active={filtersActive}
        sx={{
          flexShrink: 0,
          width: 48,
          height: 48,
          borderRadius: '12px',
          backgroundColor: buttonColor,
          color: '#FFFFFF',
          '&:hover': { backgroundColor: buttonColor, filter: 'brightness(0.92)' },
          '&.Mui-focusVisible': { outline: `2px solid ${buttonColor}`, outlineOffset: 2 },
        }}
      >
        <FilterListIcon />
      </IconButton>
    </Box>
  );
}
