import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { darken } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { useId } from 'react';
import { useOverlayDrawn } from '@/core/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { ACCENT_TEXT, filledAccentSx } from './accent-styles';

/** `danger` for an action that throws something away or signs out; `accent` to go on. */
export type ConfirmTone = 'danger' | 'accent';

const strongSx = {
  danger: {
    backgroundColor: AppColors.error,
    color: AppColors.onFill,
    '&:hover': { backgroundColor: darken(AppColors.error, 0.12) },
  },
  accent: filledAccentSx,
} as const;

const iconColor: Record<ConfirmTone, string> = { danger: AppColors.error, accent: ACCENT_TEXT };

export interface ConfirmDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly text: string;
  /** Drawn before the title in the tone's colour. */
  readonly icon?: SvgIconComponent;
  readonly tone: ConfirmTone;
  /** The quiet action: keep things as they are. */
  readonly cancelLabel: string;
  /** The strong action, in the tone's colour. */
  readonly confirmLabel: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /**
   * Whether Escape or a tap outside counts as the quiet action. Off where neither answer is the
   * safe one to guess, so only the buttons answer.
   */
  readonly dismissible?: boolean;
}

/** A question with a quiet and a strong answer; the caller owns its texts and its opening. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const [drawn, onExited] = useOverlayDrawn(props.open);
  return drawn ? <DrawnConfirmDialog {...props} onExited={onExited} /> : null;
}

function DrawnConfirmDialog(props: ConfirmDialogProps & { readonly onExited: () => void }) {
  const { open, onExited, title, text, icon: Icon, tone, onCancel, onConfirm } = props;
  const { cancelLabel, confirmLabel, dismissible = true } = props;
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={open}
      onClose={dismissible ? onCancel : undefined}
      aria-labelledby={titleId}
      aria-describedby={textId}
      fullWidth
      maxWidth="xs"
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700, lineHeight: 1.4 }}>
        {Icon ? (
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Icon aria-hidden sx={{ color: iconColor[tone] }} />
            {title}
          </Box>
        ) : (
          title
        )}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId} sx={{ fontSize: 14.5, lineHeight: 1.5 }}>
          {text}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button onClick={onCancel} sx={{ minHeight: 44, color: AppColors.mutedText }}>
          {cancelLabel}
        </Button>
        <Button
          variant="contained"
          onClick={onConfirm}
          sx={{ minHeight: 44, py: 1, px: 2.5, fontSize: 15, ...strongSx[tone] }}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
