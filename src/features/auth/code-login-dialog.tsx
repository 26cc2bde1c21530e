/*
 * Signs a member in with a one-time code, in two steps inside one dialog. `sentTo` is the switch
 * between them: while it is null the form asks for an identifier and `send` requests a code; after
 * a 'sent' outcome it holds that identifier, and the form shows the code field and calls `verify`.
 * Both steps share `busy`, which keeps a second request from starting while one runs, and
 * `refusal`, shown under whichever field is visible. The parent hears only of a cancel or a
 * completed login.
 */
import { CODE_LENGTH, CodeField } from './code-field';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { ACCENT_TEXT, filledAccentSx, focusRing } from '@/core/components';
import { demoAccountsProvider } from '@/core/config/demo-accounts';
import { useIsMounted } from '@/core/hooks';
import { useT } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import { authSessionProvider, backendStatusProvider } from '@/data/repositories/providers';
import { dialogActionButton, phoneDialogPaper } from './dialog-styles';
import { loginRefusalText, type LoginRefusal } from './login-outcome-text';

export interface CodeLoginDialogProps {
  readonly open: boolean;
  readonly onCancel: () => void;
  /** The login screen's identifier, offered as the one to send the code for. */
  readonly identifier: string;
  /**
   * Called after a 'signedIn' outcome if the form is still mounted. The dialog does not close
   * itself, so the parent has to leave the screen or turn `open` off.
   */
  readonly onSignedIn: () => void;
}

/**
 * Member mode's one-time code: the identifier first, then the code the backend sent to the
 * member's mobile. The code never comes from an answer; with demo accounts the demo code is
 * offered. Give it a new key at each opening for fresh fields.
 */
export function CodeLoginDialog({ open, onCancel, ...form }: CodeLoginDialogProps) {
  // MUI does not mount the children of a closed dialog by default, so the form's hooks take their
  // initial values when it opens.
  return (
    <Dialog
      open={open}
      slotProps={{ paper: phoneDialogPaper }}
      onClose={onCancel}
      aria-labelledby="code-login-title"
      fullWidth
      maxWidth="xs"
    >
      <CodeLoginForm onCancel={onCancel} {...form} />
    </Dialog>
  );
}

/**
 * Holds the state of both steps. The code field keeps digits only, so typing "12a4" leaves "124";
 * a short or empty code is not stopped here but goes to the session as it is.
 */
function CodeLoginForm({
  onCancel,
  identifier: typed,
  onSignedIn,
}: Omit<CodeLoginDialogProps, 'open'>) {
  const t = useT();
  const session = useRead(authSessionProvider);
  const { demoShortcuts } = useWatch(backendStatusProvider);
  const demo = useRead(demoAccountsProvider);
  const isMounted = useIsMounted();
  // The prop counts only at mount; from then on this field and the one on the login screen are
  // independent.
  const [identifier, setIdentifier] = useState(typed.trim());
  // Null until a code has been sent, then the trimmed identifier it was sent for.
  const [sentTo, setSentTo] = useState<string | null>(null);
  // Set from the start, though the field appears only in the second step. A later change of
  // `demoShortcuts` does not alter it.
  const [code, setCode] = useState(demoShortcuts ? demo.otpCode : '');
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<LoginRefusal | null>(null);
  // Kept apart from `refusal`: this mark is set without a request and goes at the next keystroke,
  // while a refusal stays until another request starts. When both are set, the empty message is
  // the one shown.
  const [empty, setEmpty] = useState(false);

  // Serves both the first request and "send again". The identifier field is gone in the second
  // step, so a repeat goes to the same identifier; the code typed so far is kept.
  const send = async () => {
    if (busy) return;
    if (identifier.trim() === '') {
      setEmpty(true);
      return;
    }
    setBusy(true);
    setRefusal(null);
    const outcome = await session.requestCode(identifier);
    // The dialog may have been closed during the request; the outcome is then dropped.
    if (!isMounted()) return;
    setBusy(false);
    // If a repeat is refused, `sentTo` keeps its value, so the member stays at the code step and
    // can still enter a code received earlier.
    if (outcome.kind === 'sent') setSentTo(identifier.trim());
    else setRefusal(outcome);
  };

  const verify = async () => {
    // The null check also narrows `sentTo` to a string for the call below.
    if (busy || sentTo === null) return;
    setBusy(true);
    setRefusal(null);
    // Checked against the identifier the code was sent for, not against the field's state.
    const outcome = await session.verifyCode(sentTo, code);
    if (!isMounted()) return;
    setBusy(false);
    if (outcome.kind === 'signedIn') onSignedIn();
    else setRefusal(outcome);
  };

  // Worked out at each render from the stored outcome. The last key is used for the kind 'refused'
  // alone; too many tries and no answer have texts of their own.
  const message = refusal && loginRefusalText(t, refusal, 'auth.codeRefused');
  return (
    <>
      <DialogTitle
        id="code-login-title"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2.5,
          fontWeight: 700,
          lineHeight: 1.4,
        }}
      >
        <SmsOutlinedIcon aria-hidden sx={{ color: AppColors.primary }} />
        {t('auth.codeTitle')}
      </DialogTitle>
      <DialogContent sx={{ px: 2.5 }}>
        <DialogContentText sx={{ color: AppColors.mutedText, fontSize: 14, mb: 2.5 }}>
          {sentTo === null ? t('auth.codeAskText') : t('auth.codeSentText', { identifier: sentTo })}
        </DialogContentText>
        <Box sx={{ pt: 1 }}>
          {sentTo === null ? (
            <TextField
              label={t('auth.identifierLabel')}
              value={identifier}
              onChange={(event) => {
                setIdentifier(event.target.value);
                setEmpty(false);
              }}
              fullWidth
              error={empty || refusal !== null}
              helperText={empty ? t('auth.identifierEmpty') : message}
              slotProps={{
                formHelperText: { role: 'alert' },
                htmlInput: { inputMode: 'email', autoComplete: 'username', autoCapitalize: 'none' },
              }}
            />
          ) : (
            <CodeField
              label={t('auth.codeLabel')}
              value={code}
              onChange={(text) => setCode(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
              error={refusal !== null}
              helperText={message}
            />
          )}
        </Box>
        {sentTo !== null && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
            <Button
              variant="text"
              disabled={busy}
              onClick={() => void send()}
              sx={{
                minHeight: 44,
                color: ACCENT_TEXT,
                fontSize: 14,
                fontWeight: 600,
                ...focusRing,
              }}
            >
              {t('auth.sendAgain')}
            </Button>
          </Box>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 2.5, pb: 2.5, gap: 1, flexWrap: 'wrap' }}>
        <Button onClick={onCancel} sx={{ ...dialogActionButton, color: AppColors.mutedText }}>
          {t('common.cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          aria-busy={busy}
          onClick={() => void (sentTo === null ? send() : verify())}
          sx={{ ...dialogActionButton, ...filledAccentSx }}
        >
          {sentTo === null ? t('auth.sendCode') : t('auth.verify')}
        </Button>
      </DialogActions>
    </>
  );
}
