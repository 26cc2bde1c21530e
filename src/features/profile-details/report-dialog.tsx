/*
 * Asks for the reason of a report and passes it, with any typed details, to the caller.
 * ReportDialog decides whether anything is mounted, while DrawnReportDialog holds the form state
 * and draws it. The exit callback goes from useOverlayDrawn through the inner component to the
 * Dialog's transition. Nothing is sent or closed here: onSend and onClose tell the owner, which
 * controls open and sending.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { filledAccentSx } from '@/core/components';
import { useOverlayDrawn } from '@/core/hooks';
import { useT, type CatalogueKey } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import { REPORT_REASONS } from '@/data/models/directory-protocol';
import type { ReportReason } from '@/data/remote/member-api';

/**
 * Longest details text kept, in UTF-16 units as slice counts them: pasting 2,100 leaves the first
 * 2,000.
 */
const DETAILS_MAX = 2000;

export interface ReportDialogProps {
  readonly name: string;
  readonly open: boolean;
  /**
   * While true, Send is disabled, which blocks a second onSend; Cancel stays usable.
   */
  readonly sending: boolean;
  readonly onClose: () => void;
  /**
   * Called only with a chosen reason; details may be empty and are passed as typed, untrimmed.
   */
  readonly onSend: (reason: ReportReason, details: string) => void;
}

/** A reason, and a few words if the member wants, for the moderators. */
export function ReportDialog(props: ReportDialogProps) {
  const [drawn, onExited] = useOverlayDrawn(props.open);
  // The form state lives in the inner component, so returning null unmounts it and drops the
  // choice and the text. Holding that state out here would carry one report's text into the next.
  return drawn ? <DrawnReportDialog {...props} onExited={onExited} /> : null;
}

function DrawnReportDialog(props: ReportDialogProps & { readonly onExited: () => void }) {
  const { name, open, sending, onClose, onExited, onSend } = props;
  const t = useT();
  const titleId = useId();
  const questionId = useId();
  // Null until a radio is picked, which keeps Send disabled. The radio group hands back a plain
  // string, so it is looked up in REPORT_REASONS to get a typed reason; a string outside that list
  // gives null.
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { mx: 2, width: 'calc(100% - 32px)' } }, transition: { onExited } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700, lineHeight: 1.4 }}>
        {t('directory.reportTitle', { name })}
      </DialogTitle>
      <DialogContent>
        <Typography id={questionId} sx={{ fontSize: 14.5, fontWeight: 600, mb: 0.5 }}>
          {t('directory.reportQuestion')}
        </Typography>
        <RadioGroup
          aria-labelledby={questionId}
          value={reason ?? ''}
          onChange={(_, value) =>
            setReason(REPORT_REASONS.find((known) => known === value) ?? null)
          }
        >
          {REPORT_REASONS.map((known) => (
            <FormControlLabel
              key={known}
              value={known}
              control={<Radio />}
              label={t(`directory.reason_${known}` satisfies CatalogueKey)}
              sx={{ minHeight: 40 }}
            />
          ))}
        </RadioGroup>
        <TextField
          label={t('directory.reportDetails')}
          value={details}
          onChange={(event) => setDetails(event.target.value.slice(0, DETAILS_MAX))}
          multiline
          minRows={2}
          fullWidth
          sx={{ mt: 1.5 }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button onClick={onClose} sx={{ minHeight: 44, color: AppColors.mutedText }}>
          {t('common.cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={reason === null || sending}
          onClick={() => reason && onSend(reason, details)}
          sx={{ minHeight: 44, ...filledAccentSx }}
        >
          {t('directory.reportSend')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
