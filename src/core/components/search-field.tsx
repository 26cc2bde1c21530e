import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AppColors } from '@/core/theme/app-colors';

export interface SearchFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onClear: () => void;
  /** The hint inside the field, which is also its name. */
  readonly label: string;
  readonly clearLabel: string;
  readonly iconColor: string;
  readonly fill: string;
  /**
   * A search box: the keyboard's enter key reads "search" and the browser's own clear mark gives
   * way to ours. Without it, a plain text field that narrows a list as one types.
   */
  readonly searchBox?: boolean;
}

/** A one-line text field with a magnifier in front and a clear button once it holds text. */
export function SearchField({
  value,
  onChange,
  onClear,
  label,
  clearLabel,
  iconColor,
  fill,
  searchBox = false,
}: SearchFieldProps) {
  const empty = value === '';
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={label}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: {
          'aria-label': label,
          autoComplete: 'off',
          spellCheck: false,
          ...(searchBox && { type: 'search', enterKeyHint: 'search', autoCorrect: 'off' }),
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon aria-hidden sx={{ color: iconColor }} />
            </InputAdornment>
          ),
          endAdornment: empty ? undefined : (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                onClick={onClear}
                aria-label={clearLabel}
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
          backgroundColor: fill,
          ...(searchBox && { pr: empty ? 1.5 : 1 }),
        },
        '& .MuiOutlinedInput-input': {
          fontSize: 15,
          lineHeight: 1.5,
          textOverflow: 'ellipsis',
          ...(searchBox && { py: 1.25 }),
          // The kit's watch for the browser's autofill (a 10 ms animation at each showing, whose
          // start event redraws the field) has nothing to find here: autofill is off and the
          // hint is a placeholder. It ran in the frame of every switch to the tab.
          animationName: 'none',
        },
        '& input[type="search"]::-webkit-search-cancel-button': { display: 'none' },
        '& .MuiOutlinedInput-input::placeholder': {
          color: AppColors.mutedText,
          opacity: 1,
          ...(searchBox && { textOverflow: 'ellipsis' }),
        },
      }}
    />
  );
}
