/*
 * Draws the offer of a new build as a snackbar with two answers. Whether it is open comes in from
 * the parent, while the answers go straight to the notifier; the notifier's state then comes back
 * as a changed `open`.
 */
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { useT } from '@/core/localization';
import { useRead } from '@/core/state/react';
import { appUpdateProvider } from './app-update-notifier';

/** Above the tab bar, so the offer never hides the navigation. */
const TAB_BAR_CLEARANCE = 'calc(72px + env(safe-area-inset-bottom))';

/** The offer's view: "Reload" and "Later". */
export function UpdateSnackbar({ open }: { open: boolean }) {
  const t = useT();
  const updates = useRead(appUpdateProvider);
  // Without `autoHideDuration` and `onClose`, no timer, Escape or click elsewhere closes it.
  // `bottom` is set for `sm` too, since the Snackbar has its own offset from that width up, which
  // would win over the `xs` value.
  return (
    <Snackbar
      open={open}
      message={t('shell.updateAvailable')}
      sx={{ bottom: { xs: TAB_BAR_CLEARANCE, sm: TAB_BAR_CLEARANCE } }}
      action={
        <>
          <Button
            color="inherit"
            size="small"
            sx={{ minHeight: 44 }}
            onClick={() => void updates.reload()}
          >
            {t('shell.updateReload')}
          </Button>
          <IconButton
            color="inherit"
            aria-label={t('shell.updateLater')}
            sx={{ width: 44, height: 44 }}
            onClick={() => updates.dismiss()}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
