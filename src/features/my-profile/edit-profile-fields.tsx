import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useT } from '@/core/localization';
import { optionLabel, type OptionField as OptionListField } from '@/core/option-labels';
import { AppColors } from '@/core/theme/app-colors';

/** A maroon section heading of the edit form. */
export function SectionHeading({
  children,
  id,
  lang,
}: {
  children: string;
  id?: string;
  lang?: string;
}) {
  return (
    <Typography
      id={id}
      lang={lang}
      component="h2"
      sx={{ mt: 1, fontSize: 16, fontWeight: 700, lineHeight: 1.4, color: AppColors.primary }}
    >
      {children}
    </Typography>
  );
}

export interface OptionFieldProps {
  readonly label: string;
  /** Which list the values come from; each is shown by its label in the member's language. */
  readonly field: OptionListField;
  readonly options: readonly string[];
  readonly value: string;
  /** Shown when `value` is not an entry; showing it does not change `value`. */
  readonly fallback: string;
  readonly onChange: (value: string) => void;
}

/** A drop-down over an option list, with its label inside the field. */
export function OptionField({
  label,
  field,
  options,
  value,
  fallback,
  onChange,
}: OptionFieldProps) {
  const { language } = useT();
  const shown = options.includes(value) ? value : fallback;
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={shown}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        // A long label (more so in Tamil) takes a second line rather than being cut.
        select: {
          SelectDisplayProps: { style: { whiteSpace: 'normal' } },
          MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } },
        },
      }}
    >
      {options.map((option) => (
        <MenuItem key={option} value={option} sx={{ minHeight: 44, whiteSpace: 'normal' }}>
          {optionLabel(language, field, option)}
        </MenuItem>
      ))}
    </TextField>
  );
}
