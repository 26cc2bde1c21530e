/*
 * Shows a modal dialog with one address field, a button that closes it and a button that confirms.
 * The outer component is controlled by its parent and passes the callbacks on, while the inner
 * form owns the typed text. Neither callback receives that text, so the parent learns only which
 * action was taken.
 */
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
import { demoAccountsProvider } from '@/core/config/demo-accounts';
import { useT } from '@/core/localization';
import { useRead } from '@/core/state/react';
import { dialogActionButton, phoneDialogPaper } from './dialog-styles';
import { filledAccentSx } from '@/core/components';

export interface ResetPasswordDialogProps {
  /**
   * The parent owns this flag: the dialog asks to be closed through `onClose` and stays open until
   * the flag changes. The send button calls `onSend` alone, so closing after it is up to the
   * parent too.
   */
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onSend: () => void;
}

/** The simulated password reset; nothing is sent anywhere. A new key at each opening resets it. */
export function ResetPasswordDialog({ open, onClose, onSend }: ResetPasswordDialogProps) {
  // MUI also calls `onClose` for Escape and a click on the backdrop. The `reset-title` id must
  // match the one on the title in the form, or the dialog loses its accessible name.
  return (
    <Dialog
      open={open}
      slotProps={{ paper: phoneDialogPaper }}
      onClose={onClose}
      aria-labelledby="reset-title"
      fullWidth
      maxWidth="xs"
    >
      <ResetForm onClose={onClose} onSend={onSend} />
    </Dialog>
  );
}

/**
 * Holds the text state apart from the dialog's frame. The demo address is only the initial state,
 * read on mount, so later renders keep what was typed.
 */
function ResetForm({ onClose, onSend }: Omit<ResetPasswordDialogProps, 'open'>) {
  const demo = useRead(demoAccountsProvider);
  const t = useT();
  // Kept only so the field can be edited; the simulation does not use it.
  const [address, setAddress] = useState(demo.groomEmail);
  // A fragment, because MUI lays out title, content and actions as direct children of the dialog's
  // paper; a wrapper element would break the scrolling of tall content.
  return (
    <>
      <DialogTitle id="reset-title" sx={{ px: 2.5, fontWeight: 700, lineHeight: 1.4 }}>
        {t('auth.resetTitle')}
      </DialogTitle>
      <DialogContent sx={{ px: 2.5 }}>
        <DialogContentText sx={{ color: AppColors.mutedText, fontSize: 14, mb: 2.5 }}>
          {t('auth.resetText')}
        </DialogContentText>
        <Box sx={{ pt: 1 }}>
          <TextField
            label={t('auth.identifierLabel')}
            value={address}
            onChange={(event) => setAddress(event.target.value)}
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'username' } }}
          />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 2.5, pb: 2.5, gap: 1, flexWrap: 'wrap' }}>
        <Button onClick={onClose} sx={{ ...dialogActionButton, color: AppColors.mutedText }}>
          {t('auth.close')}
        </Button>
        <Button
          variant="contained"
          onClick={onSend}
          sx={{ ...dialogActionButton, ...filledAccentSx }}
        >
          {t('auth.sendReset')}
        </Button>
      </DialogActions>
    </>
  );
}
