/*
 * Draws a controlled password input: the text lives with the caller, which gets each edit as a
 * plain string through onChange and must pass it back as value for it to appear. The one piece of
 * state held here is whether the characters are masked, and the button at the end of the field
 * flips it. That flag picks the input type, the icon, the button's label and its pressed state
 * together, so they cannot disagree.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { useT } from '@/core/localization';
import { focusRing } from './focus-ring';

export interface PasswordFieldProps {
  readonly id?: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** `new-password` for a new account, `current-password` for a login. */
  readonly autoComplete: 'new-password' | 'current-password';
  /**
   * Marks the field as invalid and nothing more: the words come from helperText and their
   * announcement from helperIsAlert, so a caller sets the three separately.
   */
  readonly error?: boolean;
  readonly helperText?: ReactNode;
  /** The helper text is an error that a screen reader should hear at once. */
  readonly helperIsAlert?: boolean;
}

/** A password with a lock and a show/hide toggle; hidden until the member asks to see it. */
export function PasswordField(props: PasswordFieldProps) {
  const t = useT();
  // Masked on each mount, so a field that is removed and shown again comes back hidden. While this
  // is true the input type is 'password' and aria-pressed is false.
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      id={props.id}
      label={props.label}
      type={hidden ? 'password' : 'text'}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      error={props.error}
      helperText={props.helperText}
      fullWidth
      slotProps={{
        htmlInput: { autoComplete: props.autoComplete },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlinedIcon aria-hidden />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                onClick={() => setHidden((h) => !h)}
                aria-label={t(hidden ? 'auth.showPassword' : 'auth.hidePassword')}
                aria-pressed={!hidden}
                sx={focusRing}
              >
                {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
        formHelperText: props.helperIsAlert ? { role: 'alert' } : undefined,
      }}
    />
  );
}
