/*
 * Provides the common frame of the privacy dialogs and a preview that fills it with two fixed
 * switches. The frame holds no state: the caller controls open and supplies the content, and
 * closing is passed back through onClose. MemberPrivacyDialog uses the same frame and row style
 * around its live settings.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';

/**
 * The preview switches have a constant checked value, so a click runs this empty handler and the
 * switch stays on.
 */
const ignoreToggle = () => {};

/** A switch row of the privacy dialog: its label first, the switch at the end. */
export const privacySwitchRowSx = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 1,
  mx: 0,
  minHeight: 48,
  '& .MuiFormControlLabel-label': { fontSize: 14.5, lineHeight: 1.45 },
} as const;

/** The privacy dialog's title, explanation and "Done", around what each mode shows. */
export function PrivacyDialogFrame({
  open,
  onClose,
  children,
}: {
  open: boolean;
  /**
   * Called for the "Done" button as well as for Escape and a click on the backdrop, so it must not
   * assume that the member confirmed anything.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  const t = useT();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="privacy-dialog-title">
      <DialogTitle id="privacy-dialog-title" sx={{ fontWeight: 700, lineHeight: 1.4 }}>
        {t('myProfile.privacyDialogTitle')}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, lineHeight: 1.5, color: AppColors.mutedText, mb: 1 }}>
          {t('myProfile.privacyDialogText')}
        </Typography>
        {children}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose} sx={{ minHeight: 44, color: AppColors.primary }}>
          {t('myProfile.done')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A preview of privacy settings: both switches stay on and nothing is stored. */
export function PrivacyDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useT();
  // Each label doubles as its React key, so the two texts have to differ in every language.
  return (
    <PrivacyDialogFrame open={open} onClose={onClose}>
      {[t('myProfile.privacyVisible'), t('myProfile.privacyPhone')].map((label) => (
        <FormControlLabel
          key={label}
          label={label}
          labelPlacement="start"
          control={<Switch checked onChange={ignoreToggle} />}
          sx={privacySwitchRowSx}
        />
      ))}
    </PrivacyDialogFrame>
  );
}
