import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { ACCENT_TEXT, SelectionPill } from '@/core/components';
import { AppColors } from '@/core/theme/app-colors';
import { useT } from '@/core/localization';
import { optionLabel, type OptionField } from '@/core/option-labels';
import { SUPPORT_PHONE } from './texts';

/** The accent of every selection pill of the wizard. */

const headingSx = {
  display: 'block',
  mb: 1,
  color: AppColors.darkText,
  fontSize: 15,
  fontWeight: 700,
  lineHeight: 1.5,
} as const;

export function WizardHeading({
  children,
  id,
  htmlFor,
  color,
}: {
  children: ReactNode;
  id?: string;
  htmlFor?: string;
  color?: string;
}) {
  return (
    <Typography
      component={htmlFor ? 'label' : 'h3'}
      id={id}
      htmlFor={htmlFor}
      sx={{ ...headingSx, ...(color && { color }) }}
    >
      {children}
    </Typography>
  );
}

/** A page's column of sections. */
export function StepColumn({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>{children}</Box>;
}

export interface OptionSelectProps {
  readonly heading: string;
  readonly options: readonly string[];
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly icon?: ReactNode;
  /** Shown instead when `value` is not one of the options; the value itself stays. */
  readonly fallback?: string;
  /** The field whose Tamil labels name the options in Tamil. */
  readonly field?: OptionField;
}

/** A heading and the phone's own drop-down over one option list. */
export function OptionSelect({
  heading,
  options,
  value,
  onChange,
  icon,
  fallback,
  field,
}: OptionSelectProps) {
  const id = useId();
  const { language } = useT();
  const shown = options.includes(value) ? value : (fallback ?? value);
  return (
    <Box>
      <WizardHeading htmlFor={id}>{heading}</WizardHeading>
      <TextField
        select
        id={id}
        value={shown}
        onChange={(event) => onChange(event.target.value)}
        fullWidth
        // A long choice (more so in Tamil) takes a second line rather than being cut.
        sx={{ '& select': { whiteSpace: 'normal', height: 'auto' } }}
        slotProps={{
          select: { native: true },
          input: icon
            ? { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> }
            : undefined,
        }}
      >
        {options.map((option) => (
          <option key={option} value={option}>
            {field ? optionLabel(language, field, option) : option}
          </option>
        ))}
      </TextField>
    </Box>
  );
}

export type WizardTextFieldProps = Omit<TextFieldProps, 'onChange' | 'value'> & {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly icon?: ReactNode;
};

/** A labelled text field of the wizard, with an optional leading icon. */
export function WizardTextField({
  value,
  onChange,
  icon,
  slotProps,
  ...rest
}: WizardTextFieldProps) {
  return (
    <TextField
      {...rest}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      fullWidth
      slotProps={{
        ...slotProps,
        input: icon
          ? { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> }
          : undefined,
      }}
    />
  );
}

/** A heading and one selection pill per option; the one equal to `value` is selected. */
export function PillChoice({
  heading,
  options,
  value,
  onChange,
  label = (option) => option,
}: {
  heading: string;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
  /** How an option reads in the member's language; the value stays as it is. */
  label?: (option: string) => string;
}) {
  const id = useId();
  return (
    <Box role="group" aria-labelledby={id}>
      <WizardHeading id={id}>{heading}</WizardHeading>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25 }}>
        {options.map((option) => (
          <SelectionPill
            key={option}
            label={label(option)}
            selected={option === value}
            onTap={() => onChange(option)}
            color={AppColors.wizard}
          />
        ))}
      </Box>
    </Box>
  );
}

/** "Need help? Call" and the support number, which dials when tapped. */
export function HelpLine() {
  const t = useT();
  return (
    <Typography
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        gap: 0.5,
        color: AppColors.mutedText,
        fontSize: 13,
        lineHeight: 1.5,
      }}
    >
      {t('profileCreation.needHelp')}
      <Link
        href={`tel:${SUPPORT_PHONE.dial}`}
        underline="none"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          minHeight: 44,
          color: ACCENT_TEXT,
          fontWeight: 700,
        }}
      >
        <PhoneIcon aria-hidden sx={{ fontSize: 15 }} />
        {SUPPORT_PHONE.display}
      </Link>
    </Typography>
  );
}
