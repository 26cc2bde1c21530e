/*
 * Asks the member whether unsaved edits may be thrown away, with its texts in the current
 * language. The dialog keeps no state of its own: the parent passes `open` and has to change it
 * from the two callbacks, because no click here closes it.
 */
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
import { discardChangesTexts as t } from './texts';

export interface DiscardChangesDialogProps {
  readonly open: boolean;
  /**
   * Also passed to the dialog's `onClose`, so Escape or a click on the backdrop counts as keeping
   * the edits, never as discarding them.
   */
  readonly onKeepEditing: () => void;
  /**
   * Reached only through the filled button.
   */
  readonly onDiscard: () => void;
}

export function DiscardChangesDialog({
  open,
  onKeepEditing,
  onDiscard,
}: DiscardChangesDialogProps) {
  const language = useWatch(localeProvider);
  // The title and text ids are fixed strings that name and describe the dialog to screen readers,
  // so two copies must not be open on one page.
  return (
    <Dialog
      open={open}
      onClose={onKeepEditing}
      aria-labelledby="discard-dialog-title"
      aria-describedby="discard-dialog-text"
    >
      <DialogTitle id="discard-dialog-title" sx={{ fontWeight: 700, lineHeight: 1.4 }}>
        {t.title[language]}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="discard-dialog-text" sx={{ fontSize: 14.5, lineHeight: 1.5 }}>
          {t.text[language]}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button onClick={onKeepEditing} sx={{ minHeight: 44, color: AppColors.primary }}>
          {t.keepEditing[language]}
        </Button>
        <Button
          variant="contained"
          onClick={onDiscard}
          sx={{
            minHeight: 44,
            px: 2.5,
            backgroundColor: AppColors.error,
            color: AppColors.onFill,
            '&:hover': { backgroundColor: darken(AppColors.error, 0.12) },
          }}
        >
          {t.discard[language]}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
