/*
 * Lets the member view and change the stored privacy settings. Opening the dialog starts a load
 * through the privacy holder; the values themselves arrive through the watched state, and the
 * awaited result serves to report a failure. Each control sends its single changed field through
 * change, and its position follows settings rather than local state.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useId } from 'react';
import { useMessenger } from '@/core/components';
import { useIsMounted } from '@/core/hooks';
import { requestFailureText, useT } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import type { PrivacySettings } from '@/data/models/directory-protocol';
import { privacyProvider } from '@/data/repositories/providers';
import { PrivacyDialogFrame, privacySwitchRowSx } from './privacy-dialog';

/** The privacy settings the backend keeps and enforces, read when the dialog opens. */
export function MemberPrivacyDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useT();
  const privacy = useRead(privacyProvider);
  // The body tests settings first: while it is null, loading picks between the waiting text and
  // the failure text. Once settings is present the controls stay visible, even if a later load is
  // running or has failed.
  const { settings, loading } = useWatch(privacyProvider);
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const photosLabel = useId();

  // The effect also runs on mount with the dialog closed, hence the early return. Closing and
  // opening again changes open, so the settings are read afresh for each opening.
  useEffect(() => {
    if (!open) return;
    void privacy.load().then((result) => {
      if (result.kind !== 'ok' && isMounted()) {
        messenger.show(requestFailureText(t, result), { color: 'error' });
      }
    });
    // Read once per opening; the language may change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, privacy]);

  // Sends just the field that was touched, for example { phoneAfterAccept: false }, so the other
  // settings are not part of the request.
  const change = (next: Partial<PrivacySettings>) =>
    void privacy.change(next).then((result) => {
      // Success needs no message, since the controls follow the watched settings. The mounted
      // check drops a failure that arrives after the member has left.
      if (result.kind === 'ok' || !isMounted()) return;
      // Status 429 means too many requests and gets the text that requestFailureText picks for it.
      // Every other failure, such as a refusal with 500, shows the general save-failed text.
      const text =
        result.kind === 'refused' && result.status === 429
          ? requestFailureText(t, result)
          : t('directory.privacySaveFailed');
      messenger.show(text, { color: 'error' });
    });

  return (
    <PrivacyDialogFrame open={open} onClose={onClose}>
      {settings === null ? (
        <Typography role="status" sx={{ fontSize: 14, py: 2 }}>
          {loading ? t('directory.loading') : t('directory.privacyLoadFailed')}
        </Typography>
      ) : (
        <>
          <FormControlLabel
            label={t('myProfile.privacyVisible')}
            labelPlacement="start"
            control={
              <Switch
                checked={settings.visibleToAll}
                onChange={(_, checked) => change({ visibleToAll: checked })}
              />
            }
            sx={privacySwitchRowSx}
          />
          <FormControlLabel
            label={t('myProfile.privacyPhone')}
            labelPlacement="start"
            control={
              <Switch
                checked={settings.phoneAfterAccept}
                onChange={(_, checked) => change({ phoneAfterAccept: checked })}
              />
            }
            sx={privacySwitchRowSx}
          />
          <Typography id={photosLabel} sx={{ fontSize: 14.5, fontWeight: 600, mt: 1.5 }}>
            {t('directory.photosLabel')}
          </Typography>
          <RadioGroup
            aria-labelledby={photosLabel}
            value={settings.photos}
            onChange={(_, value) =>
              change({ photos: value === 'accepted' ? 'accepted' : 'everyone' })
            }
          >
            <FormControlLabel
              value="everyone"
              control={<Radio />}
              label={t('directory.photosEveryone')}
              sx={{ minHeight: 44 }}
            />
            <FormControlLabel
              value="accepted"
              control={<Radio />}
              label={t('directory.photosAccepted')}
              sx={{ minHeight: 44 }}
            />
          </RadioGroup>
          <Typography sx={{ fontSize: 12.5, lineHeight: 1.5, color: AppColors.mutedText, mt: 1 }}>
            {t('directory.privacyKept')}
          </Typography>
        </>
      )}
    </PrivacyDialogFrame>
  );
}
