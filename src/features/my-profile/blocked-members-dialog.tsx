/*
 * Lists blocked members and lets them be unblocked one by one. Opening the dialog asks the safety
 * service to refresh, while the rows come from the watched provider, so names already known show
 * during the request. Unblocking also goes through the service, and no row is removed here: it
 * goes when the provider's list changes. Local state only decides which empty text is shown and
 * which button is disabled.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useMessenger } from '@/core/components';
import { useIsMounted } from '@/core/hooks';
import { requestFailureText, useT } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import type { BlockedMember } from '@/data/local/local-storage-service';
import { blockedMembersProvider, memberSafetyProvider } from '@/data/repositories/providers';

/** Whom the member blocked, as the backend keeps it, each with an unblock button. */
export function BlockedMembersDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useT();
  const safety = useRead(memberSafetyProvider);
  const members = useWatch(blockedMembersProvider);
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  // Until the backend's list first came (or failed), an empty list may only be the device's.
  const [asked, setAsked] = useState(false);
  // Id of the member whose unblocking was last started, or null when none is marked; only that
  // row's button is disabled.
  const [busy, setBusy] = useState<string | null>(null);

  // Runs at each opening, not just at the first mount. `asked` is not reset, so on a later opening
  // an empty list reads as "none" at once while the refresh runs.
  useEffect(() => {
    if (!open) return;
    void safety.refreshBlocked().then(() => {
      if (isMounted()) setAsked(true);
    });
  }, [open, safety, isMounted]);

  // `||` rather than `??`, so an empty name also falls back to the text with the id.
  const nameOf = (member: BlockedMember) =>
    member.name || t('directory.unnamed', { id: member.id });

  // Disables the row's button, then reports the result in a message, green for `ok` and the
  // failure's own text otherwise. The button is released in both cases, so a failed attempt can be
  // repeated.
  const unblock = (member: BlockedMember) => {
    setBusy(member.id);
    void safety.unblock(member.id).then((result) => {
      // Once the dialog's component has gone, the result is dropped together with its message.
      if (!isMounted()) return;
      setBusy(null);
      messenger.show(
        result.kind === 'ok'
          ? t('directory.unblocked', { name: nameOf(member) })
          : requestFailureText(t, result),
        { color: result.kind === 'ok' ? 'success' : 'error' },
      );
    });
  };

  // Rows take precedence over both notes: with two known members they show even before the first
  // answer, and `asked` matters only when the list is empty.
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="blocked-dialog-title" fullWidth>
      <DialogTitle id="blocked-dialog-title" sx={{ fontWeight: 700, lineHeight: 1.4 }}>
        {t('directory.blockedTitle')}
      </DialogTitle>
      <DialogContent>
        {members.length === 0 ? (
          <Typography role="status" sx={{ fontSize: 14, color: AppColors.mutedText, py: 1 }}>
            {asked ? t('directory.blockedNone') : t('directory.loading')}
          </Typography>
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {members.map((member) => (
              <Box
                component="li"
                key={member.id}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  gap: 1,
                  minHeight: 52,
                  borderBottom: `1px solid ${AppColors.border}`,
                }}
              >
                <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{nameOf(member)}</Typography>
                <Button
                  variant="outlined"
                  disabled={busy === member.id}
                  onClick={() => unblock(member)}
                  aria-label={t('directory.unblockName', { name: nameOf(member) })}
                  sx={{ minHeight: 40, color: AppColors.primary, borderColor: AppColors.primary }}
                >
                  {t('directory.unblock')}
                </Button>
              </Box>
            ))}
          </Box>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose} sx={{ minHeight: 44, color: AppColors.primary }}>
          {t('myProfile.done')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
