/*
 * Draws one message as a bottom snackbar with an optional action button. It holds no state: the
 * timeout, an allowed close reason and the action button all report through `onClose`, and the
 * provider answers by turning `open` off.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { AppColors } from '@/core/theme/app-colors';
import type { Message } from './messenger';

export interface MessageSnackbarProps {
  readonly message: Message;
  /**
   * Separate from `message`, which the provider keeps after closing, so the text is still there
   * during the closing transition.
   */
  readonly open: boolean;
  /** Above a bar fixed at the bottom of the screen, in pixels. */
  readonly bottomInset: number;
  readonly onClose: () => void;
}

/** The view of `MessengerProvider`'s message. */
export function MessageSnackbar({ message, open, bottomInset, onClose }: MessageSnackbarProps) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={message.durationMs}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page leaves the message up; the timeout and Escape still close
        // it.
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        left: 8,
        right: 8,
        bottom: `calc(${bottomInset}px + env(safe-area-inset-bottom) + 8px)`,
        maxWidth: 464,
        mx: 'auto',
        '@media (min-width: 600px)': {
          left: 8,
          right: 8,
          bottom: `calc(${bottomInset}px + env(safe-area-inset-bottom) + 8px)`,
          transform: 'none',
        },
      }}
    >
      <SnackbarContent
        message={message.text}
        action={
          message.action && (
            <Button
              size="small"
              onClick={() => {
                // Closes before running the action: an action that shows a message of its own sets
                // `open` to true last, whereas the reverse order would close that new message.
                onClose();
                message.action?.onAction();
              }}
              sx={{ minHeight: 44, color: 'inherit', fontWeight: 700 }}
            >
              {message.action.label}
            </Button>
          )
        }
        sx={{
          flexGrow: 1,
          minWidth: 0,
          fontSize: 14,
          lineHeight: 1.5,
          ...(message.background !== undefined && {
            backgroundColor: message.background,
            color: AppColors.onFill,
          }),
        }}
      />
    </Snackbar>
  );
}
