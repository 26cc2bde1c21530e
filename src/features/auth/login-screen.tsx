/*
 * Shows the login form and leads each way of signing in to the home screen. The password login and
 * the demo code both run through `save`, which tells whether the store took the write, and then
 * look at the session's own answer; the member's code dialog talks to the session itself and
 * reports only success. `memberMode` decides the starting values, the wording of a refusal,
 * whether the reset is offered and which code dialog is mounted. Each async step checks that the
 * screen is still mounted before it touches state or navigates.
 */
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import {
  ACCENT_TEXT,
  CustomAppBar,
  DemoModeBanner,
  filledAccentSx,
  focusRing,
  outlinedAccentSx,
  useMessenger,
  useSaveAction,
} from '@/core/components';
import { PasswordField } from '@/core/components/password-field';
import { useHistoryOverlay, useIsMounted } from '@/core/hooks';
import { useT } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import { authSessionProvider, backendStatusProvider } from '@/data/repositories/providers';
import { demoAccountsProvider } from '@/core/config/demo-accounts';
import { CodeLoginDialog } from './code-login-dialog';
import { DemoOtpDialog } from './demo-otp-dialog';
import { loginRefusalText, type LoginRefusal } from './login-outcome-text';
import { hasLoginErrors, validateLoginForm, type LoginFieldErrors } from './login-validation';
import { QuickDemoAccess } from './quick-demo-access';
import { ResetPasswordDialog } from './reset-password-dialog';

/** The pause before a credential login, so the busy state is seen. */
const LOGIN_PAUSE_MS = 400;

/**
 * Nothing cancels the timer, so code waiting on it has to check afterwards whether the screen is
 * still there.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Login by identifier and password, by a one-time code or by a demo account. In member mode the
 * backend decides, and a refusal, too many tries or no answer is said on the screen; the demo
 * chips show only when the backend has demo accounts.
 */
export function LoginScreen() {
  const demo = useRead(demoAccountsProvider);
  const { memberMode, demoShortcuts, unreachable } = useWatch(backendStatusProvider);
  const t = useT();
  const session = useRead(authSessionProvider);
  const navigate = useNavigate();
  const messenger = useMessenger();
  const save = useSaveAction();
  const isMounted = useIsMounted();

  // Demo mode offers the demo groom; a member types their own.
  const [identifier, setIdentifier] = useState<string>(memberMode ? '' : demo.groomMobile);
  // Like the identifier, read only at the first render: a later change of mode neither fills nor
  // empties the fields.
  const [password, setPassword] = useState(memberMode ? '' : demo.password);
  const [busy, setBusy] = useState(false);
  // Holds translation keys, not texts, so the messages are translated at each render; a field
  // without an entry has no error.
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  // The answer to a login that was actually tried, whereas `fieldErrors` stop one before the
  // session is asked.
  const [refusal, setRefusal] = useState<LoginRefusal | null>(null);
  // History entries of their own, so the system back action closes them first.
  const otpDialog = useHistoryOverlay('otp');
  // Each overlay's `openingKey` goes into the React key of its dialog below, which is how a new
  // opening gets fresh fields.
  const resetDialog = useHistoryOverlay('resetPassword');
  // Used by the demo code dialog alone; the member's dialog keeps its own refusal and busy state.
  const [otpRefused, setOtpRefused] = useState(false);
  // Separate from `busy`, so checking a code does not turn the login button into a spinner.
  const [verifying, setVerifying] = useState(false);

  // Replaces the current history entry, so going back from home does not return to it.
  const goHome = () => void navigate('/home', { replace: true });

  const login = async (event?: FormEvent) => {
    // Comes before the early returns: without it the browser would submit the form itself and load
    // the page anew, even when the login stops at a check.
    event?.preventDefault();
    if (busy) return;
    const errors = validateLoginForm(identifier, password);
    // Set on a passing check too, which clears the marks left by an earlier try.
    setFieldErrors(errors);
    if (hasLoginErrors(errors)) return;
    setBusy(true);
    // Empties the alert box first, so the same refusal twice in a row is a change of content and
    // can be announced again.
    setRefusal(null);
    // `busy` is already set, so the spinner shows during the pause. Member mode skips it, as the
    // exchange with the backend takes time of its own.
    if (!memberMode) await pause(LOGIN_PAUSE_MS);
    // Two answers in one: `saved` tells whether the store accepted the write, and `value`, there
    // only when it did, is the login outcome.
    const outcome = await save(() => session.login(identifier, password));
    if (!isMounted()) return;
    // Done before the outcome is looked at, so the button becomes usable again after a failed
    // write and a refusal alike.
    setBusy(false);
    // A refused login flag has been told by `save`; the credentials themselves were right.
    if (!outcome.saved) return;
    // Ruling out 'signedIn' here is also what lets the other outcomes be stored as a
    // `LoginRefusal`.
    if (outcome.value.kind === 'signedIn') goHome();
    else setRefusal(outcome.value);
  };

  // Fills the form without submitting it. The groom's chip passes a mobile number and the bride's
  // an e-mail address, both with the same demo password; messages about the former input are
  // cleared, as they no longer fit.
  const quickFill = (id: string) => {
    setIdentifier(id);
    setPassword(demo.password);
    setRefusal(null);
    setFieldErrors({});
  };

  const openOtpDialog = () => {
    // This flag lives in the screen, not in the dialog, so the dialog's new key does not reset it;
    // without this line a reopened dialog would still show the old refusal.
    setOtpRefused(false);
    otpDialog.open();
  };

  // The dialog stays open until the code is accepted; the home screen then replaces its entry.
  const verifyOtp = async (code: string) => {
    // One check at a time; the flag also disables the dialog's button through its `busy` prop.
    if (verifying) return;
    setVerifying(true);
    setOtpRefused(false);
    // Unlike `login`, the value here is a plain yes or no, so a wrong code has a single message
    // and no reason attached.
    const outcome = await save(() => session.verifyOtp(code));
    if (!isMounted()) return;
    setVerifying(false);
    // The code was not refused in this case, so the dialog stays open without the refusal text.
    if (!outcome.saved) return;
    if (outcome.value) goHome();
    else setOtpRefused(true);
  };

  // Sends no request: it closes the dialog and shows the demo password in a message, passed as
  // that text's `code` parameter.
  const sendReset = () => {
    resetDialog.close();
    messenger.show(t('auth.resetDone', { code: demo.password }), { color: 'success' });
  };

  // `noValidate` leaves the checking to `validateLoginForm`, so the browser shows no messages of
  // its own. While `busy`, the spinner replaces the button's text and the `aria-label` keeps its
  // name for screen readers. The dialogs stand beside the form, not in it, because React events
  // bubble through portals and would otherwise reach its `onSubmit`. One overlay, `otpDialog`,
  // serves both code dialogs; the prefixes `code-` and `otp-` belong to the one that `memberMode`
  // picks.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.surface }}>
      <CustomAppBar title={t('auth.title')} />
      <DemoModeBanner memberMode={memberMode} offline={unreachable} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => void login(event)}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 3, pt: 3, pb: 5 }}
      >
        <Box>
          <Typography
            component="h2"
            sx={{ fontSize: 26, fontWeight: 800, lineHeight: 1.4, color: AppColors.darkText }}
          >
            {t('auth.heading')}
          </Typography>
          <Typography sx={{ mt: 0.5, fontSize: 15, color: AppColors.mutedText }}>
            {t('auth.subheading')}
          </Typography>
        </Box>

        {demoShortcuts && (
          <QuickDemoAccess
            onGroom={() => quickFill(demo.groomMobile)}
            onBride={() => quickFill(demo.brideEmail)}
          />
        )}

        <TextField
          label={t('auth.identifierLabel')}
          placeholder={
            memberMode ? undefined : t('auth.identifierHint', { example: demo.groomMobile })
          }
          value={identifier}
          onChange={(event) => setIdentifier(event.target.value)}
          error={fieldErrors.identifier !== undefined}
          helperText={fieldErrors.identifier && t(fieldErrors.identifier)}
          fullWidth
          slotProps={{
            htmlInput: { inputMode: 'email', autoComplete: 'username', autoCapitalize: 'none' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PhoneAndroidIcon aria-hidden />
                </InputAdornment>
              ),
            },
            formHelperText: { role: 'alert' },
          }}
        />

        <Box>
          <PasswordField
            label={t('auth.passwordLabel')}
            value={password}
            onChange={setPassword}
            autoComplete="current-password"
            error={fieldErrors.password !== undefined}
            helperText={fieldErrors.password && t(fieldErrors.password)}
            helperIsAlert
          />
          <Box role="alert" sx={{ '&:empty': { display: 'none' }, mt: 1 }}>
            {refusal && (
              <Typography sx={{ color: AppColors.error, fontSize: 14, fontWeight: 500 }}>
                {loginRefusalText(
                  t,
                  refusal,
                  memberMode ? 'auth.refused' : 'auth.invalidCredentials',
                )}
              </Typography>
            )}
          </Box>
          {/* The reset is a demo simulation; members log in by a one-time code instead. */}
          {!memberMode && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
              <Button
                variant="text"
                onClick={resetDialog.open}
                sx={{
                  minHeight: 44,
                  color: ACCENT_TEXT,
                  fontSize: 14,
                  fontWeight: 600,
                  ...focusRing,
                }}
              >
                {t('auth.forgotPassword')}
              </Button>
            </Box>
          )}
        </Box>

        <Button
          type="submit"
          variant="contained"
          fullWidth
          disabled={busy}
          aria-label={busy ? t('common.login') : undefined}
          aria-busy={busy}
          sx={{ minHeight: 54, ...filledAccentSx }}
        >
          {busy ? (
            <CircularProgress size={22} thickness={5} sx={{ color: AppColors.onFill }} />
          ) : (
            t('common.login')
          )}
        </Button>

        <Button
          variant="outlined"
          fullWidth
          startIcon={<SmsOutlinedIcon aria-hidden />}
          onClick={openOtpDialog}
          sx={outlinedAccentSx}
        >
          {t(memberMode ? 'auth.codeButton' : 'auth.otpButton')}
        </Button>

        <Typography sx={{ textAlign: 'center', fontSize: 15, color: AppColors.mutedText, mt: 1 }}>
          {t('auth.newTo')}{' '}
          <Button
            variant="text"
            onClick={() => void navigate('/create-profile')}
            sx={{
              minHeight: 44,
              minWidth: 0,
              px: 0.75,
              verticalAlign: 'baseline',
              color: ACCENT_TEXT,
              fontSize: 15,
              fontWeight: 700,
              ...focusRing,
            }}
          >
            {t('auth.createProfile')}
          </Button>
        </Typography>
      </Box>

      {memberMode ? (
        <CodeLoginDialog
          key={`code-${otpDialog.openingKey}`}
          open={otpDialog.isOpen}
          onCancel={otpDialog.close}
          identifier={identifier}
          onSignedIn={goHome}
        />
      ) : (
        <DemoOtpDialog
          key={`otp-${otpDialog.openingKey}`}
          open={otpDialog.isOpen}
          onCancel={otpDialog.close}
          refusal={otpRefused ? t('auth.otpRefused') : null}
          busy={verifying}
          onVerify={(code) => void verifyOtp(code)}
        />
      )}
      <ResetPasswordDialog
        key={`reset-${resetDialog.openingKey}`}
        open={resetDialog.isOpen}
        onClose={resetDialog.close}
        onSend={sendReset}
      />
    </Box>
  );
}
