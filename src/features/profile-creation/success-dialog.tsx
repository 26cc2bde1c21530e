import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import { filledAccentSx } from '@/core/components';

export interface SuccessDialogProps {
  /** The stored profile's name and id, or null while no profile has been saved. */
  readonly saved: { readonly name: string; readonly id: string } | null;
  readonly busy: boolean;
  readonly onGoToMatches: () => void;
  /** Member mode: the account lives on the server, not only on this device. */
  readonly memberMode: boolean;
}

/** The confirmation after the save; only its button closes it. */
export function SuccessDialog({ saved, busy, onGoToMatches, memberMode }: SuccessDialogProps) {
  const t = useT();
  return (
    <Dialog
      open={saved !== null}
      // Neither a tap outside nor Escape: the member goes on with the button.
      onClose={() => undefined}
      aria-labelledby="profile-created-title"
      aria-describedby="profile-created-text"
      fullWidth
      maxWidth="xs"
    >
      <DialogContent
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            display: 'grid',
            placeItems: 'center',
            width: 72,
            height: 72,
            borderRadius: '50%',
            backgroundColor: AppColors.successGroundSoft,
          }}
        >
          <CheckIcon sx={{ fontSize: 44, color: AppColors.success }} />
        </Box>
        <Typography
          id="profile-created-title"
          component="h2"
          sx={{ fontSize: 20, fontWeight: 800, lineHeight: 1.4, color: AppColors.darkText }}
        >
          {t('profileCreation.createdTitle')}
        </Typography>
        <Typography id="profile-created-text" sx={{ fontSize: 14.5, color: AppColors.mutedText }}>
          {saved &&
            t(memberMode ? 'profileCreation.createdTextMember' : 'profileCreation.createdText', {
              name: saved.name,
              id: saved.id,
            })}
        </Typography>
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          onClick={onGoToMatches}
          sx={filledAccentSx}
        >
          {t('profileCreation.goToMatches')}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
