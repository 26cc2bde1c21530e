/*
 * Asks the member to confirm a reset, with wording taken from myProfileTexts. It keeps no state
 * and does no resetting: the parent owns open and acts on the two callbacks.
 */
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { darken } from '@mui/material/styles';
import { AppColors } from '@/core/theme/app-colors';
import { myProfileTexts as texts } from './texts';

export interface ResetConfirmDialogProps {
  readonly open: boolean;
  /**
   * Also runs on Escape and on a backdrop click, so every way out except the confirm button counts
   * as a cancel.
   */
  readonly onCancel: () => void;
  /**
   * The dialog does not close itself after this call; it stays until the parent sets open to
   * false.
   */
  readonly onConfirm: () => void;
}

export function ResetConfirmDialog({ open, onCancel, onConfirm }: ResetConfirmDialogProps) {
  // The two aria attributes must match the ids of the title and text below, or the dialog loses
  // its announced name and description. On hover, darken with 0.12 lowers each colour channel by
  // 12 percent, so 200 becomes 176.
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby="reset-dialog-title"
      aria-describedby="reset-dialog-text"
    >
      <DialogTitle id="reset-dialog-title" sx={{ fontWeight: 700, lineHeight: 1.4 }}>
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <RestartAltIcon aria-hidden sx={{ color: AppColors.error }} />
          {texts.resetTitle}
        </Box>
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="reset-dialog-text" sx={{ fontSize: 14.5, lineHeight: 1.5 }}>
          {texts.resetDialogText}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button onClick={onCancel} sx={{ minHeight: 44, color: AppColors.mutedText }}>
          {texts.cancel}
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
          {texts.resetTitle}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
