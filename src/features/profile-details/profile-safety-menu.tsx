/*
 * Adds a menu to a profile's title bar for blocking or reporting that profile. Picking an item
 * closes the menu and opens a dialog held as a history overlay; confirming there calls the safety
 * repository, and the result is told through the messenger. Both requests share one `busy` flag,
 * which is checked before a block starts and is passed to the report dialog as `sending`. A
 * successful block also leaves the profile's screen.
 */
import BlockIcon from '@mui/icons-material/Block';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState } from 'react';
import { useNavigate } from 'react-router';
import { focusRing, useMessenger } from '@/core/components';
import { ConfirmDialog } from '@/core/components/confirm-dialog';
import { useHistoryOverlay, useIsMounted, useOverlayDrawn } from '@/core/hooks';
import { requestFailureText, useT } from '@/core/localization';
import { useRead } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import type { UserProfile } from '@/data/models';
import type { ReportReason } from '@/data/remote/member-api';
import { memberSafetyProvider } from '@/data/repositories/providers';
import { ReportDialog } from './report-dialog';

/** Block (asked first) and report, from the title bar of another member's profile. */
export function ProfileSafetyMenu({ profile }: { readonly profile: UserProfile }) {
  const t = useT();
  const safety = useRead(memberSafetyProvider);
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const navigate = useNavigate();
  const menuId = useId();
  // Doubles as the open flag: the pressed button while the menu is open, null while it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Drawn outlasts open: the menu stays mounted through its closing transition, whose end is
  // reported through `onMenuExited`.
  const [menuDrawn, onMenuExited] = useOverlayDrawn(anchor !== null);
  const [busy, setBusy] = useState(false);
  const blockConfirm = useHistoryOverlay('block');
  const report = useHistoryOverlay('report');

  // Closes the menu first, so that it does not stay open behind the dialog.
  const pick = (open: () => void) => {
    setAnchor(null);
    open();
  };

  // `busy` is cleared on failure only, where the dialog closes and the member stays on the
  // profile. After success the screen is left, so the flag stays set.
  const block = () => {
    setBusy(true);
    void safety.block(profile).then((result) => {
      if (result.kind !== 'ok') {
        if (!isMounted()) return;
        setBusy(false);
        blockConfirm.close();
        messenger.show(requestFailureText(t, result), { color: 'error' });
        return;
      }
      // By now the profile has left the device, and this screen shows that it is gone: the
      // message and the way back are the app's, not this menu's.
      messenger.show(t('directory.blocked', { name: profile.name }), { color: 'success' });
      // The profile is gone from the device: leave its screen together with the dialog's entry.
      const idx: unknown = (window.history.state as { idx?: unknown } | null)?.idx;
      // React Router keeps an entry's position in `history.state.idx`. With the dialog at 2, the
      // profile is at 1 and going back two lands on 0. With the dialog at 1 there is no entry two
      // steps back, so home takes the dialog's place.
      if (typeof idx === 'number' && idx >= 2) void navigate(-2);
      else void navigate('/home', { replace: true });
    });
  };

  // Unlike a block, a failed report leaves its dialog open with `busy` cleared, so the member can
  // send again.
  const send = (reason: ReportReason, details: string) => {
    setBusy(true);
    void safety.report(profile.id, reason, details).then((result) => {
      if (!isMounted()) return;
      setBusy(false);
      if (result.kind === 'ok') {
        report.close();
        messenger.show(t('directory.reportSent'), { color: 'success' });
      } else {
        messenger.show(requestFailureText(t, result), { color: 'error' });
      }
    });
  };

  return (
    <>
      <IconButton
        aria-label={t('directory.moreActions')}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: AppColors.primary, ...focusRing }}
      >
        <MoreVertIcon />
      </IconButton>
      {menuDrawn && (
        <Menu
          id={menuId}
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          slotProps={{ transition: { onExited: onMenuExited } }}
        >
          <MenuItem onClick={() => pick(blockConfirm.open)} sx={{ minHeight: 44 }}>
            {t('directory.block')}
          </MenuItem>
          <MenuItem onClick={() => pick(report.open)} sx={{ minHeight: 44 }}>
            {t('directory.report')}
          </MenuItem>
        </Menu>
      )}
      <ConfirmDialog
        open={blockConfirm.isOpen}
        icon={BlockIcon}
        tone="danger"
        title={t('directory.blockTitle', { name: profile.name })}
        text={t('directory.blockText')}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('directory.block')}
        onCancel={blockConfirm.close}
        onConfirm={() => {
          // The dialog is not told about `busy`, so a press while a request is running is ignored
          // here.
          if (!busy) block();
        }}
      />
      <ReportDialog
        key={report.openingKey}
        name={profile.name}
        open={report.isOpen}
        sending={busy}
        onClose={report.close}
        onSend={send}
      />
    </>
  );
}
