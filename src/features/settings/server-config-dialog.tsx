/*
 * Lets a user change, test and reset the backend URL in a dialog that is also a history entry. A
 * screen calls show from useServerConfigDialog, which pushes the entry; the entry's key then
 * mounts a fresh ServerConfigDialog. Closing first moves the history, then open turns false, the
 * dialog fades out, and onClosed unmounts it and settles the promises from show. Since save, test
 * and reset may finish during or after that fade, they check the mounted and closed flags before
 * touching the screen.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DnsIcon from '@mui/icons-material/Dns';
import InfoIcon from '@mui/icons-material/Info';
import LinkIcon from '@mui/icons-material/Link';
import NetworkCheckIcon from '@mui/icons-material/NetworkCheck';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, darken } from '@mui/material/styles';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useMessenger, useSaveAction } from '@/core/components';
import { useHistoryOverlay, useIsMounted } from '@/core/hooks';
import { useRead } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import {
  profileRepositoryProvider,
  serverConfigRepositoryProvider,
} from '@/data/repositories/providers';
import { useT } from '@/core/localization';

/** An example address, the same in both languages. */
const URL_HINT = 'https://your-server.example/backend/api';

/**
 * Null in the state means no test yet or one still running, so reachable false always stands for a
 * finished ping that failed.
 */
interface TestOutcome {
  readonly reachable: boolean;
}

/**
 * open is owned by the caller. onClose is only a request, and the caller must keep the dialog
 * mounted until onClosed, or the closing animation is cut off.
 */
export interface ServerConfigDialogProps {
  readonly open: boolean;
  /** Asks to close: Cancel, Escape, a tap outside, or a saved URL. */
  readonly onClose: () => void;
  /** Called once the dialog has closed and its closing animation has ended. */
  readonly onClosed: () => void;
}

/**
 * Edits the custom backend URL, tests the backend in effect and shows whether the .env asset
 * carries the Firebase entries. Mounted once per opening, so every opening starts afresh.
 */
export function ServerConfigDialog({ open, onClose, onClosed }: ServerConfigDialogProps) {
  const server = useRead(serverConfigRepositoryProvider);
  const profiles = useRead(profileRepositoryProvider);
  const messenger = useMessenger();
  const saveAction = useSaveAction();
  const isMounted = useIsMounted();
  // Links the dialog to its title for screen readers, with an id that is unique on the page.
  const titleId = useId();
  const t = useT();

  // Set when a close is asked for, before `open` follows the history, and when the entry is gone.
  const closed = useRef(false);
  // Read once, on mount, so later draws do not overwrite what is being typed. After a reset the
  // field has to be set by hand.
  const [url, setUrl] = useState(() => server.baseUrl);
  const [testing, setTesting] = useState(false);
  const [saving, setSaving] = useState(false);
  const [outcome, setOutcome] = useState<TestOutcome | null>(null);

  // Both checks are needed: during the closing animation the dialog is still mounted but already
  // closed. The flag is a ref because an async function started in an earlier draw would see an
  // old state value.
  const stillOpen = () => isMounted() && !closed.current;
  const close = () => {
    // Set before asking, because the history may move later and a save or ping that settles in
    // between must already find the dialog closed.
    closed.current = true;
    onClose();
  };
  // Covers a close that does not come through the function above, such as the system back action,
  // which only turns open false. The flag is never set back, since the next opening mounts a new
  // instance.
  useEffect(() => {
    if (!open) closed.current = true;
  }, [open]);

  const save = async () => {
    const trimmed = url.trim();
    // Blank input is ignored: nothing is stored, no message is shown and the dialog stays open.
    if (trimmed === '') return;
    // Disables the save button, so a second tap cannot start another save while this one runs.
    setSaving(true);
    const { saved } = await saveAction(async () => {
      // Must come before the sync, which is meant to pull from the new address.
      await server.setCustomBaseUrl(trimmed);
      // Silent on failure: the store keeps its directory.
      await profiles.syncFromRemote();
    });
    // Checks only for being mounted, because the button has to come back after a refused save too.
    if (isMounted()) setSaving(false);
    // Refused: the member has been told; the dialog stays open with the URL as typed.
    if (!saved || !stillOpen()) return;
    // Reached only while the dialog is still open. If it was cancelled during the save, the URL
    // stays stored, but no message appears and no second close is asked for.
    close();
    messenger.show(t('settings.saved', { url: trimmed }), { color: 'success' });
  };

  // The backend in effect is tested, not the text in the field: a new URL counts once saved.
  const test = async () => {
    setTesting(true);
    // Clears the old result first, so it is not taken for the answer of the ping now running.
    setOutcome(null);
    const reachable = await server.pingServer();
    // An answer that arrives after closing is dropped; the next opening starts with its own state.
    if (!stillOpen()) return;
    setTesting(false);
    setOutcome({ reachable });
  };

  const reset = async () => {
    const { saved } = await saveAction(() => server.resetCustomBaseUrl());
    // Weaker than the check before the message: while the dialog fades out the field may still be
    // updated, but the message is held back.
    if (!saved || !isMounted()) return;
    // Read after the reset, so it gives the address now in effect, the one from .env.
    setUrl(server.baseUrl);
    // The last result was about the backend used before the reset.
    setOutcome(null);
    if (stillOpen()) messenger.show(t('settings.resetDone'), { color: AppColors.primary });
  };

  // Escape and a tap outside arrive through onClose and take the same path as Cancel. onExited
  // fires when the fade has ended, which is what lets the hook unmount the dialog. The 32px in the
  // paper's width are its two side margins of 16px at the default spacing.
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="xs"
      slotProps={{ transition: { onExited: onClosed } }}
      sx={{ '& .MuiDialog-paper': { mx: 2, width: 'calc(100% - 32px)' } }}
    >
      <DialogTitle
        id={titleId}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.25, fontWeight: 700, lineHeight: 1.4 }}
      >
        <DnsIcon aria-hidden sx={{ color: AppColors.primary }} />
        {t('settings.serverTitle')}
      </DialogTitle>
      <DialogContent dividers sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ fontSize: 14, lineHeight: 1.5, color: AppColors.mutedText }}>
          {t('settings.serverIntro')}
        </Typography>
        <TextField
          label={t('settings.urlLabel')}
          // Below the field rather than inside it: a placeholder this long is cut on a phone.
          helperText={<bdi>{URL_HINT}</bdi>}
          value={url}
          onChange={(event) => setUrl(event.target.value)}
          fullWidth
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: {
              inputMode: 'url',
              autoCapitalize: 'off',
              autoCorrect: 'off',
              spellCheck: false,
            },
            input: {
              sx: { backgroundColor: AppColors.fieldFill },
              startAdornment: (
                <InputAdornment position="start">
                  <LinkIcon aria-hidden sx={{ color: AppColors.primary }} />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <Tooltip title={t('settings.resetToEnv')}>
                    <IconButton
                      aria-label={t('settings.resetToEnv')}
                      onClick={() => void reset()}
                      edge="end"
                      sx={{ width: 44, height: 44 }}
                    >
                      <RefreshIcon />
                    </IconButton>
                  </Tooltip>
                </InputAdornment>
              ),
            },
          }}
        />
        <Button
          variant="outlined"
          fullWidth
          disabled={testing}
          onClick={() => void test()}
          startIcon={
            testing ? (
              <CircularProgress size={18} sx={{ color: AppColors.primary }} aria-hidden />
            ) : (
              <NetworkCheckIcon />
            )
          }
          sx={{
            minHeight: 48,
            py: 1.25,
            fontSize: 15,
            color: AppColors.primary,
            border: `1.5px solid ${AppColors.primary}`,
            '&:hover': {
              border: `1.5px solid ${AppColors.primary}`,
              backgroundColor: alpha(AppColors.primary, 0.06),
            },
            '&.Mui-disabled': {
              color: AppColors.primary,
              border: `1.5px solid ${alpha(AppColors.primary, 0.4)}`,
            },
          }}
        >
          {testing ? t('settings.testing') : t('settings.test')}
        </Button>
        <Box role="status" aria-live="polite" sx={{ '&:empty': { display: 'none' } }}>
          {outcome && <TestMessage outcome={outcome} />}
        </Box>
        <Divider />
        <Box>
          <Typography sx={{ fontSize: 14.5, fontWeight: 700, lineHeight: 1.4, mb: 1 }}>
            {t('settings.firebaseHeading')}
          </Typography>
          <InfoRow
            label={t('settings.firebaseApiKey')}
            value={t(server.hasFirebaseApiKey ? 'settings.keySet' : 'settings.notConfigured')}
          />
          <InfoRow
            label={t('settings.projectId')}
            value={server.firebaseProjectId || t('settings.notConfigured')}
          />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, py: 1.5, gap: 1 }}>
        <Button onClick={close} sx={{ minHeight: 44, color: AppColors.mutedText }}>
          {t('common.cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={saving}
          onClick={() => void save()}
          sx={{
            minHeight: 44,
            minWidth: 132,
            py: 1,
            px: 2.5,
            fontSize: 15,
            backgroundColor: AppColors.primary,
            color: AppColors.onPrimary,
            '&:hover': { backgroundColor: darken(AppColors.primary, 0.12) },
          }}
        >
          {saving ? (
            <CircularProgress
              size={20}
              sx={{ color: AppColors.onPrimary }}
              aria-label={t('settings.saving')}
            />
          ) : (
            t('settings.save')
          )}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Drawn inside the status region of the dialog, which has it read out when it appears. An
 * unreachable backend is shown as a warning rather than an error.
 */
function TestMessage({ outcome }: { outcome: TestOutcome }) {
  const t = useT();
  const { reachable } = outcome;
  // Colours only the background and the border. The warning text takes its own colour,
  // warningText, instead of the tint.
  const tint = reachable ? AppColors.success : AppColors.warning;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        // Light enough that the green text keeps a 4.5:1 contrast on it.
        backgroundColor: alpha(tint, 0.07),
        border: `1px solid ${alpha(tint, 0.3)}`,
      }}
    >
      {reachable ? (
        <CheckCircleIcon aria-hidden sx={{ color: AppColors.success, fontSize: 20, mt: '1px' }} />
      ) : (
        <InfoIcon aria-hidden sx={{ color: AppColors.warning, fontSize: 20, mt: '1px' }} />
      )}
      <Typography
        sx={{
          fontSize: 13.5,
          lineHeight: 1.5,
          fontWeight: 500,
          color: reachable ? AppColors.success : AppColors.warningText,
        }}
      >
        {t(reachable ? 'settings.reachable' : 'settings.unreachable')}
      </Typography>
    </Box>
  );
}

/**
 * Takes ready-made text: the caller passes a phrase for the API key, never the key, and replaces
 * an empty project id with the not configured text. A long id may break at any character, so it
 * wraps instead of pushing the label out.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        gap: 2,
        py: 0.5,
      }}
    >
      <Typography sx={{ fontSize: 13.5, lineHeight: 1.5, color: AppColors.mutedText }}>
        {label}
      </Typography>
      <Typography
        sx={{
          fontSize: 13.5,
          lineHeight: 1.5,
          fontWeight: 600,
          color: AppColors.darkText,
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Both parts are needed together: the promise settles from the dialog's closing animation, so a
 * screen that calls show without rendering dialog would wait without end.
 */
export interface ServerConfigDialogHandle {
  /** Opens the dialog over the current screen; settles once it has closed. */
  readonly show: () => Promise<void>;
  /** Render this where the dialog belongs; it is nothing while the dialog is closed. */
  readonly dialog: ReactNode;
}

/**
 * `ServerConfigDialog.show` for a screen: the screen renders `dialog` and calls `show`. The dialog
 * is a history entry of its own, so the system back action closes it first.
 */
export function useServerConfigDialog(): ServerConfigDialogHandle {
  const overlay = useHistoryOverlay('serverConfig');
  // The opening on screen, kept while it fades out after its entry has gone.
  const [shown, setShown] = useState<string | null>(null);
  // One resolver for each show call not yet settled. A ref is enough, since nothing drawn depends
  // on it.
  const waiting = useRef<(() => void)[]>([]);
  // Sets state while drawing, which React allows for a component's own state: it redraws at once,
  // and the condition is then false, so there is no loop. With key A, opening stores A; going back
  // turns isOpen false but leaves A, so the same dialog fades out; onClosed then sets null.
  if (overlay.isOpen && shown !== overlay.openingKey) setShown(overlay.openingKey);

  const { open } = overlay;
  // Depends on open alone, so show stays the same function for as long as open does.
  const show = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // Queued before opening, so the resolver is in place whenever the dialog closes.
        waiting.current.push(resolve);
        open();
      }),
    [open],
  );

  // While open, the entry's own key counts; afterwards the remembered one keeps the fading dialog
  // mounted as the same instance.
  const key = overlay.isOpen ? overlay.openingKey : shown;
  // A new key mounts a new instance, which drops the typed URL, the last result and the closed
  // flag of the opening before. With no key the value is false, which React draws as nothing.
  const dialog = key !== null && (
    <ServerConfigDialog
      key={key}
      open={overlay.isOpen}
      onClose={overlay.close}
      onClosed={() => {
        setShown(null);
        // splice(0) empties the list as it hands it over, so each promise is settled once and a
        // later show waits for its own closing.
        for (const done of waiting.current.splice(0)) done();
      }}
    />
  );
  return { show, dialog };
}
