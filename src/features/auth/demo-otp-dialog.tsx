import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { DemoAccounts } from '@/core/config/demo-accounts';
import { dialogActionButton, phoneDialogPaper } from './dialog-styles';
import { loginEnglishTexts as texts } from './texts';
import { filledAccentSx } from '@/core/components';

const CODE_LENGTH = 4;

export interface DemoOtpDialogProps {
  readonly open: boolean;
  readonly onCancel: () => void;
  /** Called with the code as it stands in the field. */
  readonly onVerify: (code: string) => void;
}

/** Asks for the demo one-time code, pre-filled; give it a new key at each opening for a fresh field. */
export function DemoOtpDialog({ open, onCancel, onVerify }: DemoOtpDialogProps) {
  return (
    <Dialog
      open={open}
      slotProps={{ paper: phoneDialogPaper }}
      onClose={onCancel}
      aria-labelledby="demo-otp-title"
      fullWidth
      maxWidth="xs"
    >
      <DemoOtpForm onCancel={onCancel} onVerify={onVerify} />
    </Dialog>
  );
}

function DemoOtpForm({ onCancel, onVerify }: Omit<DemoOtpDialogProps, 'open'>) {
  const [code, setCode] = useState(DemoAccounts.otpCode);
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
        {texts.otpTitle}
      </DialogTitle>
      <DialogContent sx={{ px: 2.5 }}>
        <DialogContentText sx={{ color: AppColors.mutedText, fontSize: 14, mb: 2.5 }}>
          {texts.otpText}
        </DialogContentText>
        <Box sx={{ pt: 1 }}>
          <TextField
            label={texts.otpLabel}
            placeholder={DemoAccounts.otpCode}
            value={code}
            onChange={(event) => setCode(event.target.value.slice(0, CODE_LENGTH))}
            fullWidth
            autoComplete="one-time-code"
            slotProps={{
              htmlInput: {
                inputMode: 'numeric',
                maxLength: CODE_LENGTH,
                style: { textAlign: 'center', fontSize: 26, fontWeight: 700, letterSpacing: 12 },
              },
            }}
          />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 2.5, pb: 2.5, gap: 1, flexWrap: 'wrap' }}>
        <Button onClick={onCancel} sx={{ ...dialogActionButton, color: AppColors.mutedText }}>
          {texts.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => onVerify(code)}
          sx={{ ...dialogActionButton, ...filledAccentSx }}
        >
          {texts.verify}
        </Button>
      </DialogActions>
    </>
  );
}
