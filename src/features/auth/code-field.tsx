import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';

export const CODE_LENGTH = 4;

export interface CodeFieldProps {
  readonly label: string;
  readonly placeholder?: string;
  readonly value: string;
  /** The typed text as it stands; each dialog keeps what its rule accepts. */
  readonly onChange: (text: string) => void;
  readonly error: boolean;
  readonly helperText: ReactNode;
}

/** The one-time code, in large spaced digits, read by the phone's keyboard as a code. */
export function CodeField(props: CodeFieldProps) {
  return (
    <TextField
      label={props.label}
      placeholder={props.placeholder}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      fullWidth
      autoComplete="one-time-code"
      error={props.error}
      helperText={props.helperText}
      slotProps={{
        formHelperText: { role: 'alert' },
        htmlInput: {
          inputMode: 'numeric',
          maxLength: CODE_LENGTH,
          style: { textAlign: 'center', fontSize: 26, fontWeight: 700, letterSpacing: 12 },
        },
      }}
    />
  );
}
