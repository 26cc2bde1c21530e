/*
 * Asks the member to confirm a logout, in the current language. It only reports the answer: the
 * parent controls `open`, closes the dialog after either callback and carries out the logout
 * itself.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { darken } from '@mui/material/styles';
import { localeProvider } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import { myProfileLocalized as localized } from './texts';

export interface LogoutConfirmDialogProps {
  readonly open: boolean;
  /**
   * Runs for the cancel button and also for Escape or a click on the backdrop, as it is the
   * dialog's `onClose` too.
   */
  readonly onCancel: () => void;
  /**
   * Runs only for the filled button, so a logout cannot follow from dismissing the dialog.
   */
  readonly onConfirm: () => void;
}

export function LogoutConfirmDialog({ open, onCancel, onConfirm }: LogoutConfirmDialogProps) {
  // Used as the key into each text entry, so every text read here needs a value for every
  // language.
  const language = useWatch(localeProvider);
  // The title and text are tied to the dialog by fixed ids, which must stay unique on the page.
  // The icon is hidden from screen readers, so the dialog's name is the title text alone. On a
  // narrow screen the two buttons wrap onto separate lines.
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby="logout-dialog-title"
      aria-describedby="logout-dialog-text"
    >
      <DialogTitle id="logout-dialog-title" sx={{ fontWeight: 700, lineHeight: 1.4 }}>
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LogoutIcon aria-hidden sx={{ color: AppColors.error }} />
          {localized.logoutDialogTitle[language]}
        </Box>
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="logout-dialog-text" sx={{ fontSize: 14.5, lineHeight: 1.5 }}>
          {localized.logoutDialogText[language]}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button onClick={onCancel} sx={{ minHeight: 44, color: AppColors.mutedText }}>
          {localized.logoutCancel[language]}
        </Button>
        <Button
          variant="contained"
          onClick={onConfirm}
          sx={{
            minHeight: 44,
            py: 1,
            px: 2.5,
            fontSize: 15,
            backgroundColor: AppColors.error,
            color: AppColors.onFill,
            '&:hover': { backgroundColor: darken(AppColors.error, 0.12) },
          }}
        >
          {localized.logoutConfirm[language]}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
