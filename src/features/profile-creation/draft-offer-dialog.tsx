/*
 * Asks one question with two answers, resume or start over, and hands the answer to the caller. It
 * keeps no state of its own, so it stays until the caller turns `open` off.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { localeProvider } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import { filledAccentSx } from '@/core/components';
import { draftOfferTexts as t } from './texts';

export interface DraftOfferDialogProps {
  /**
   * Neither button closes the dialog by itself; the caller must set this to false after an answer.
   */
  readonly open: boolean;
  readonly onResume: () => void;
  readonly onStartOver: () => void;
}

/** Asks whether to go on with a kept draft; only its buttons answer, the back gesture leaves. */
export function DraftOfferDialog({ open, onResume, onStartOver }: DraftOfferDialogProps) {
  // Picks the language in each text entry; `t` here is a table of texts, not a translate function.
  const language = useWatch(localeProvider);
  // Material UI reports Escape and a tap beside the dialog through `onClose`; the empty handler
  // drops both. The two fixed ids tie title and text to the dialog for screen readers.
  return (
    <Dialog
      open={open}
      onClose={() => undefined}
      aria-labelledby="draft-offer-title"
      aria-describedby="draft-offer-text"
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id="draft-offer-title" sx={{ fontWeight: 700, lineHeight: 1.4 }}>
        {t.title[language]}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="draft-offer-text" sx={{ fontSize: 14.5, lineHeight: 1.5 }}>
          {t.text[language]}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button onClick={onStartOver} sx={{ minHeight: 44, color: AppColors.mutedText }}>
          {t.startOver[language]}
        </Button>
        <Button
          variant="contained"
          onClick={onResume}
          sx={{ minHeight: 44, px: 2.5, ...filledAccentSx }}
        >
          {t.resume[language]}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
