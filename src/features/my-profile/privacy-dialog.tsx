import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/core/theme/app-colors';
import { myProfileTexts as texts } from './texts';

const ignoreToggle = () => {};

/** A preview of privacy settings: both switches stay on and nothing is stored. */
export function PrivacyDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="privacy-dialog-title">
      <DialogTitle id="privacy-dialog-title" sx={{ fontWeight: 700, lineHeight: 1.4 }}>
        {texts.privacyDialogTitle}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, lineHeight: 1.5, color: AppColors.mutedText, mb: 1 }}>
          {texts.privacyDialogText}
        </Typography>
        {[texts.privacyVisible, texts.privacyPhone].map((label) => (
          <FormControlLabel
            key={label}
            label={label}
            labelPlacement="start"
            control={<Switch checked onChange={ignoreToggle} />}
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: 1,
              mx: 0,
              minHeight: 48,
              '& .MuiFormControlLabel-label': { fontSize: 14.5, lineHeight: 1.45 },
            }}
          />
        ))}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose} sx={{ minHeight: 44, color: AppColors.primary }}>
          {texts.done}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
