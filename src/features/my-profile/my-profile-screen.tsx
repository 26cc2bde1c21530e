/*
 * Shows the member's own profile page: a summary, groups of action tiles, and the dialogs those
 * tiles open. The memberMode flag from the backend status picks the account or server group, the
 * privacy dialog and several texts. Tiles either navigate, toggle the language or open an overlay,
 * and a confirmation dialog then starts one of the three action hooks declared below. Those hooks
 * run the repository call through the save action and check that the screen is still mounted
 * before touching messages, navigation or dialogs.
 */
import DnsIcon from '@mui/icons-material/Dns';
import EditIcon from '@mui/icons-material/Edit';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import PhonelinkEraseIcon from '@mui/icons-material/PhonelinkErase';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import BlockIcon from '@mui/icons-material/Block';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomAppBar, useMessenger, useSaveAction } from '@/core/components';
import { ConfirmDialog } from '@/core/components/confirm-dialog';
import { useHistoryOverlay, useIsMounted, useStableNavigate } from '@/core/hooks';
import { AppLanguage, localeProvider, t as lookup, useT } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import {
  authSessionProvider,
  backendStatusProvider,
  currentUserProvider,
  settingsRepositoryProvider,
} from '@/data/repositories/providers';
import { useServerConfigDialog } from '@/features/settings';
import { ActionGroup } from './action-group';
import { ActionTile } from './action-tile';
import { BlockedMembersDialog } from './blocked-members-dialog';
import { MemberPrivacyDialog } from './member-privacy-dialog';
import { PrivacyDialog } from './privacy-dialog';
import { CompletenessCard, ProfileHeader } from './profile-summary';

/**
 * Filled into the about tile's subtitle in both modes. It is a plain literal, so it changes only
 * when edited here.
 */
const APP_VERSION = '1.0.0';

/** The member's own summary and the profile, preference and testing actions. */
export function MyProfileScreen() {
  const t = useT();
  const profile = useWatch(currentUserProvider);
  // Needed for the toggleLanguage call of the language tile; the texts on the screen come from t
  // instead.
  const locale = useRead(localeProvider);
  const navigate = useStableNavigate();
  // Each dialog is a history entry, so the system back action closes it first.
  const privacy = useHistoryOverlay('privacy');
  // Both the tile that opens this overlay and the dialog it drives are rendered in member mode
  // only.
  const blocked = useHistoryOverlay('blocked');
  // Opened from the server group, which appears outside member mode, while signOutEverywhere below
  // is opened from the account group of member mode. Logging out is offered in both groups and
  // shares one overlay.
  const resetConfirm = useHistoryOverlay('reset');
  const logoutConfirm = useHistoryOverlay('logout');
  const everywhereConfirm = useHistoryOverlay('signOutEverywhere');
  // The hook supplies both the show function for the server tile and the dialog element, which has
  // to stay in the tree at the end of this screen.
  const serverConfig = useServerConfigDialog();
  const reset = useDemoReset();
  const logout = useLogout();
  const signOutEverywhere = useSignOutEverywhere();
  // Member mode: no demo reset, no testing wording; the server settings are on the about page.
  const { memberMode } = useWatch(backendStatusProvider);

  // One privacy overlay serves both modes: privacy.isOpen drives MemberPrivacyDialog in member
  // mode and the PrivacyDialog preview otherwise. The three confirmation dialogs are rendered in
  // either mode and wait for their own tile. When adding an action that applies to one mode, put
  // its tile in the matching branch, as the dialogs themselves do not check the mode.
  return (
    <Box sx={{ minHeight: '100%', backgroundColor: AppColors.pageBackground }}>
      <CustomAppBar title={t('myProfile.title')} showBack={false} />
      <Box component="main">
        <ProfileHeader profile={profile} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <CompletenessCard percentage={profile.completionPercentage} />
          <ActionGroup title={t('myProfile.groupProfile')}>
            <ActionTile
              icon={EditIcon}
              title={t('myProfile.editTitle')}
              subtitle={t('myProfile.editSubtitle')}
              onTap={() => navigate('/edit-profile')}
            />
            <ActionTile
              icon={VisibilityOutlinedIcon}
              title={t('myProfile.previewTitle')}
              subtitle={t('myProfile.previewSubtitle')}
              onTap={() => navigate(`/profile-details/${profile.id}`, { flushSync: true })}
            />
            <ActionTile
              icon={LockOutlinedIcon}
              title={t('myProfile.privacyTitle')}
              subtitle={t('myProfile.privacySubtitle')}
              onTap={privacy.open}
            />
            {memberMode && (
              <ActionTile
                icon={BlockIcon}
                title={t('directory.blockedTitle')}
                subtitle={t('directory.blockedSubtitle')}
                onTap={blocked.open}
              />
            )}
          </ActionGroup>
          <ActionGroup title={t('myProfile.groupPreferences')}>
            <ActionTile
              icon={LanguageIcon}
              title={<LanguageTitle />}
              subtitle={<LanguageSubtitle />}
              trailing={
                <Typography
                  sx={{ fontSize: 14, fontWeight: 700, lineHeight: 1.5, color: AppColors.primary }}
                >
                  {t('myProfile.languageName')}
                </Typography>
              }
              onTap={() => void locale.toggleLanguage()}
            />
            <ActionTile
              icon={NotificationsActiveOutlinedIcon}
              title={t('notifications.title')}
              subtitle={t('myProfile.notificationsSubtitle')}
              onTap={() => navigate('/notifications')}
            />
            <ActionTile
              icon={InfoOutlinedIcon}
              title={t('myProfile.aboutTitle')}
              subtitle={t(
                memberMode ? 'myProfile.aboutSubtitleMember' : 'myProfile.aboutSubtitle',
                {
                  version: APP_VERSION,
                },
              )}
              onTap={() => navigate('/about')}
            />
            <ActionTile
              icon={HelpOutlineIcon}
              title={t('myProfile.helpTitle')}
              subtitle={t(memberMode ? 'myProfile.helpSubtitleMember' : 'myProfile.helpSubtitle')}
              onTap={() => navigate('/faq')}
            />
          </ActionGroup>
          {memberMode ? (
            <ActionGroup title={t('myProfile.groupAccount')}>
              <ActionTile
                icon={LogoutIcon}
                color={AppColors.error}
                title={t('myProfile.logoutTitle')}
                subtitle={t('myProfile.logoutSubtitleMember')}
                onTap={logoutConfirm.open}
              />
              <ActionTile
                icon={PhonelinkEraseIcon}
                color={AppColors.error}
                title={t('myProfile.signOutAllTitle')}
                subtitle={t('myProfile.signOutAllSubtitle')}
                onTap={everywhereConfirm.open}
              />
            </ActionGroup>
          ) : (
            <ActionGroup title={t('myProfile.groupServer')}>
              <ActionTile
                icon={DnsIcon}
                color={AppColors.primary}
                title={t('myProfile.serverTitle')}
                subtitle={t('myProfile.serverSubtitle')}
                onTap={() => void serverConfig.show()}
              />
              <ActionTile
                icon={RestartAltIcon}
                color={AppColors.warning}
                title={t('myProfile.resetTitle')}
                subtitle={t('myProfile.resetSubtitle')}
                onTap={resetConfirm.open}
              />
              <ActionTile
                icon={LogoutIcon}
                color={AppColors.error}
                title={t('myProfile.logoutTitle')}
                subtitle={t('myProfile.logoutSubtitle')}
                onTap={logoutConfirm.open}
              />
            </ActionGroup>
          )}
        </Box>
      </Box>
      {memberMode ? (
        <>
          <MemberPrivacyDialog open={privacy.isOpen} onClose={privacy.close} />
          <BlockedMembersDialog open={blocked.isOpen} onClose={blocked.close} />
        </>
      ) : (
        <PrivacyDialog open={privacy.isOpen} onClose={privacy.close} />
      )}
      <ConfirmDialog
        open={resetConfirm.isOpen}
        icon={RestartAltIcon}
        tone="danger"
        title={t('myProfile.resetTitle')}
        text={t('myProfile.resetDialogText')}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('myProfile.resetConfirm')}
        onCancel={resetConfirm.close}
        onConfirm={() => {
          // Closes before the reset starts, unlike the two sign-out dialogs: a reset stays on this
          // screen, so no navigation will replace the dialog's history entry. The outcome is then
          // reported by message.
          resetConfirm.close();
          void reset();
        }}
      />
      <ConfirmDialog
        open={logoutConfirm.isOpen}
        icon={LogoutIcon}
        tone="danger"
        title={t('myProfile.logoutDialogTitle')}
        text={t(memberMode ? 'myProfile.logoutDialogTextMember' : 'myProfile.logoutDialogText')}
        cancelLabel={t('myProfile.logoutCancel')}
        confirmLabel={t('myProfile.logoutConfirm')}
        onCancel={logoutConfirm.close}
        // The dialog's entry is replaced by the welcome screen, so it is not closed first.
        onConfirm={() => void logout(logoutConfirm.close)}
      />
      <ConfirmDialog
        open={everywhereConfirm.isOpen}
        icon={PhonelinkEraseIcon}
        tone="danger"
        title={t('myProfile.signOutAllTitle')}
        text={t('myProfile.signOutAllDialogText')}
        cancelLabel={t('myProfile.logoutCancel')}
        confirmLabel={t('myProfile.signOutAllConfirm')}
        onCancel={everywhereConfirm.close}
        // Done: the welcome screen replaces the dialog's entry; otherwise it closes and says why.
        onConfirm={() => void signOutEverywhere(everywhereConfirm.close)}
      />
      {serverConfig.dialog}
    </Box>
  );
}

/**
 * In English the title carries the Tamil word for "language" and the subtitle names Tamil in its
 * own script, so a Tamil reader finds the switch; in Tamil both are plain Tamil.
 */
function LanguageTitle() {
  // The hook is called before the language test because React needs the same hooks in the same
  // order on each render, also after the language is switched.
  const t = useT();
  if (t.language === AppLanguage.tamil) return t('myProfile.languageTitle');
  // lookup reads the Tamil text whatever the current language is, whereas t follows the current
  // one. The span marks that word as Tamil, so a screen reader can switch pronunciation inside the
  // English title.
  return (
    <>
      {`${t('myProfile.languageTitle')} (`}
      <span lang="ta">{lookup(AppLanguage.tamil, 'myProfile.languageWord')}</span>)
    </>
  );
}

/**
 * Names the current language and puts the switch hint in brackets. The key myProfile.languageName
 * yields the name of the language it is looked up in, so t gives the current one and lookup gives
 * Tamil.
 */
function LanguageSubtitle() {
  const t = useT();
  if (t.language === AppLanguage.tamil) {
    return `${t('myProfile.languageName')} (${t('myProfile.switchLanguage')})`;
  }
  // The opening part is a template string because JSX drops whitespace at the end of a line;
  // without it the space between the switch text and the Tamil name would be lost.
  return (
    <>
      {`${t('myProfile.languageName')} (${t('myProfile.switchLanguage')} `}
      <span lang="ta">{lookup(AppLanguage.tamil, 'myProfile.languageName')}</span>)
    </>
  );
}

/** Restores the demo dataset; the holders follow every key it writes, also before a refusal. */
function useDemoReset(): () => Promise<void> {
  // The returned function never rejects on purpose for a refused save: it reads the saved flag,
  // and shows a message here for success alone.
  const settings = useRead(settingsRepositoryProvider);
  const messenger = useMessenger();
  const save = useSaveAction();
  const isMounted = useIsMounted();
  const t = useT();
  return async () => {
    const { saved } = await save(() => settings.resetAllData());
    // The reset is awaited, so the member may have left in the meantime; the success message is
    // then skipped, although the data has been reset.
    if (saved && isMounted()) messenger.show(t('myProfile.resetDone'), { color: 'success' });
  };
}

/**
 * Returns a function that logs out and then takes one of two paths: the welcome screen on success,
 * or onRefused when the save did not go through. The screen passes the dialog's close function as
 * onRefused, so the dialog stays open while the call is running.
 */
function useLogout(): (onRefused: () => void) => Promise<void> {
  const session = useRead(authSessionProvider);
  const navigate = useStableNavigate();
  const save = useSaveAction();
  const isMounted = useIsMounted();
  return async (onRefused) => {
    // Refused: the member stays logged in, here and at the next start, and has been told.
    // In member mode the sign-out also takes the member's private data off the device.
    const { saved } = await save(() => session.logout());
    // Covers both paths below. If the screen is gone by now, neither the navigation nor the
    // callback runs, so a late answer cannot pull the member away from another screen.
    if (!isMounted()) return;
    // With replace, the welcome screen takes over the current history entry, so going back does
    // not reopen the confirmation.
    if (saved) navigate('/welcome', { replace: true });
    else onRefused();
  };
}

/**
 * Works like useLogout but has two layers of result: saved tells whether the save action went
 * through, and value.kind tells how the sign-out itself ended. Only saved together with 'done'
 * leads to the welcome screen; any other combination calls onNotDone, which closes the dialog.
 */
function useSignOutEverywhere(): (onNotDone: () => void) => Promise<void> {
  const session = useRead(authSessionProvider);
  const navigate = useStableNavigate();
  const messenger = useMessenger();
  const save = useSaveAction();
  const isMounted = useIsMounted();
  const t = useT();
  return async (onNotDone) => {
    const result = await save(() => session.signOutEverywhere());
    if (!isMounted()) return;
    // saved is tested before value is read, here and again below, because the kind of the answer
    // matters only after the call has gone through.
    if (result.saved && result.value.kind === 'done') {
      navigate('/welcome', { replace: true });
      return;
    }
    // Runs for both unsuccessful cases, an unsaved call and an answer other than 'done', and comes
    // before the return below so that the dialog closes in either case.
    onNotDone();
    // An unsaved call gets no message from this hook; the texts below describe an answer that did
    // come back.
    if (!result.saved) return;
    // 'refused' selects the refusal text, and any remaining kind is reported as unreachable. A
    // newly added kind would therefore also show the unreachable text until it gets a branch of
    // its own.
    const refused = result.value.kind === 'refused';
    messenger.show(t(refused ? 'myProfile.signOutAllRefused' : 'auth.unreachable'), {
      color: 'error',
    });
  };
}
