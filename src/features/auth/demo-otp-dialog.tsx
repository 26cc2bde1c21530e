/*
 * Asks for the demo one-time code in a single field and hands the text to the parent. The form
 * owns only that text; checking it, the refusal message and the busy state belong to the parent
 * and come back as props. The dialog therefore never closes itself: it stays until the parent
 * turns `open` off or leaves the screen.
 */
import { CODE_LENGTH, CodeField } from './code-field';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { demoAccountsProvider } from '@/core/config/demo-accounts';
import { useT } from '@/core/localization';
import { useRead } from '@/core/state/react';
import { dialogActionButton, phoneDialogPaper } from './dialog-styles';
import { filledAccentSx } from '@/core/components';

export interface DemoOtpDialogProps {
  readonly open: boolean;
  /**
   * Runs for the cancel button and for MUI's own close requests, such as the Escape key or a click
   * on the backdrop.
   */
  readonly onCancel: () => void;
  /** Called with the code as it stands in the field. */
  readonly onVerify: (code: string) => void;
  /** The message under the field after a refused code, or null. */
  readonly refusal: string | null;
  /** While a code is being checked. */
  readonly busy: boolean;
}

/** Asks for the demo one-time code, pre-filled; give it a new key at each opening for a fresh field. */
export function DemoOtpDialog({ open, ...form }: DemoOtpDialogProps) {
  // `open` stays with the wrapper and the other props pass through to the form, whose state begins
  // when MUI mounts the dialog's content.
  return (
    <Dialog
      open={open}
      slotProps={{ paper: phoneDialogPaper }}
      onClose={form.onCancel}
      aria-labelledby="demo-otp-title"
      fullWidth
      maxWidth="xs"
    >
      <DemoOtpForm {...form} />
    </Dialog>
  );
}

/**
 * Nothing is judged here. The text is cut to `CODE_LENGTH` but letters stay, so "12a4" is passed
 * on unchanged, and an empty field is passed on as an empty string.
 */
function DemoOtpForm({ onCancel, onVerify, refusal, busy }: Omit<DemoOtpDialogProps, 'open'>) {
  const demo = useRead(demoAccountsProvider);
  const t = useT();
  // Only the starting value: a refusal leaves the typed text in place for correction. The same
  // code is the field's placeholder, so it still shows as a hint once the field is cleared.
  const [code, setCode] = useState(demo.otpCode);
  return (
    <>
      <DialogTitle
        id="demo-otp-title"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2.5,
          fontWeight: 700,
          lineHeight: 1.4,
        }}
      >
        <MailOutlinedIcon aria-hidden sx={{ color: AppColors.primary }} />
        {t('auth.otpTitle')}
      </DialogTitle>
      <DialogContent sx={{ px: 2.5 }}>
        <DialogContentText sx={{ color: AppColors.mutedText, fontSize: 14, mb: 2.5 }}>
          {t('auth.otpText')}
        </DialogContentText>
        <Box sx={{ pt: 1 }}>
          <CodeField
            label={t('auth.otpLabel')}
            placeholder={demo.otpCode}
            value={code}
            onChange={(text) => setCode(text.slice(0, CODE_LENGTH))}
            error={refusal !== null}
            helperText={refusal}
          />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 2.5, pb: 2.5, gap: 1, flexWrap: 'wrap' }}>
        <Button onClick={onCancel} sx={{ ...dialogActionButton, color: AppColors.mutedText }}>
          {t('common.cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => onVerify(code)}
          sx={{ ...dialogActionButton, ...filledAccentSx }}
        >
          {t('auth.verify')}
        </Button>
      </DialogActions>
    </>
  );
}
