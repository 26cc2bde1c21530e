import DnsIcon from '@mui/icons-material/Dns';
import EditIcon from '@mui/icons-material/Edit';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { ConfirmDialog, CustomAppBar, useMessenger, useSaveAction } from '@/core/components';
import { useHistoryOverlay, useIsMounted } from '@/core/hooks';
import { localeProvider } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import {
  authSessionProvider,
  currentUserProvider,
  settingsRepositoryProvider,
} from '@/data/repositories/providers';
import { useServerConfigDialog } from '@/features/settings';
import { ActionGroup } from './action-group';
import { ActionTile } from './action-tile';
import { PrivacyDialog } from './privacy-dialog';
import { CompletenessCard, ProfileHeader } from './profile-summary';
import { myProfileLocalized as localized, myProfileTexts as texts } from './texts';

/** The member's own summary and the profile, preference and testing actions. */
export function MyProfileScreen() {
  const language = useWatch(localeProvider);
  const profile = useWatch(currentUserProvider);
  const locale = useRead(localeProvider);
  const navigate = useNavigate();
  // Each dialog is a history entry, so the system back action closes it first.
  const privacy = useHistoryOverlay('privacy');
  const resetConfirm = useHistoryOverlay('reset');
  const logoutConfirm = useHistoryOverlay('logout');
  const serverConfig = useServerConfigDialog();
  const reset = useDemoReset();
  const logout = useLogout();

  return (
    <Box sx={{ minHeight: '100%', backgroundColor: AppColors.pageBackground }}>
      <CustomAppBar title={localized.title[language]} showBack={false} />
      <Box component="main">
        <ProfileHeader profile={profile} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <CompletenessCard percentage={profile.completionPercentage} />
          <ActionGroup title={texts.groupProfile}>
            <ActionTile
              icon={EditIcon}
              title={texts.editTitle}
              subtitle={texts.editSubtitle}
              onTap={() => void navigate('/edit-profile')}
            />
            <ActionTile
              icon={VisibilityOutlinedIcon}
              title={texts.previewTitle}
              subtitle={texts.previewSubtitle}
              onTap={() => void navigate(`/profile-details/${profile.id}`)}
            />
            <ActionTile
              icon={LockOutlinedIcon}
              title={texts.privacyTitle}
              subtitle={texts.privacySubtitle}
              onTap={privacy.open}
            />
          </ActionGroup>
          <ActionGroup title={texts.groupPreferences}>
            <ActionTile
              icon={LanguageIcon}
              title={texts.languageTitle}
              subtitle={localized.languageSubtitle[language]}
              trailing={
                <Typography
                  sx={{ fontSize: 14, fontWeight: 700, lineHeight: 1.5, color: AppColors.primary }}
                >
                  {localized.languageName[language]}
                </Typography>
              }
              onTap={() => void locale.toggleLanguage()}
            />
            <ActionTile
              icon={NotificationsActiveOutlinedIcon}
              title={texts.notificationsTitle}
              subtitle={texts.notificationsSubtitle}
              onTap={() => void navigate('/notifications')}
            />
            <ActionTile
              icon={InfoOutlinedIcon}
              title={texts.aboutTitle}
              subtitle={texts.aboutSubtitle}
              onTap={() => void navigate('/about')}
            />
            <ActionTile
              icon={HelpOutlineIcon}
              title={texts.helpTitle}
              subtitle={texts.helpSubtitle}
              onTap={() => void navigate('/faq')}
            />
          </ActionGroup>
          <ActionGroup title={texts.groupServer}>
            <ActionTile
              icon={DnsIcon}
              color={AppColors.primary}
              title={texts.serverTitle}
              subtitle={texts.serverSubtitle}
              onTap={() => void serverConfig.show()}
            />
            <ActionTile
              icon={RestartAltIcon}
              color={AppColors.warning}
              title={texts.resetTitle}
              subtitle={texts.resetSubtitle}
              onTap={resetConfirm.open}
            />
            <ActionTile
              icon={LogoutIcon}
              color={AppColors.error}
              title={texts.logoutTitle}
              subtitle={texts.logoutSubtitle}
              onTap={logoutConfirm.open}
            />
          </ActionGroup>
        </Box>
      </Box>
      <PrivacyDialog open={privacy.isOpen} onClose={privacy.close} />
      <ConfirmDialog
        open={resetConfirm.isOpen}
        icon={RestartAltIcon}
        tone="danger"
        title={texts.resetTitle}
        text={texts.resetDialogText}
        cancelLabel={texts.cancel}
        confirmLabel={texts.resetTitle}
        onCancel={resetConfirm.close}
        onConfirm={() => {
          resetConfirm.close();
          void reset();
        }}
      />
      <ConfirmDialog
        open={logoutConfirm.isOpen}
        icon={LogoutIcon}
        tone="danger"
        title={localized.logoutDialogTitle[language]}
        text={localized.logoutDialogText[language]}
        cancelLabel={localized.logoutCancel[language]}
        confirmLabel={localized.logoutConfirm[language]}
        onCancel={logoutConfirm.close}
        // The dialog's entry is replaced by the welcome screen, so it is not closed first.
        onConfirm={() => void logout(logoutConfirm.close)}
      />
      {serverConfig.dialog}
    </Box>
  );
}

/** Restores the demo dataset; the holders follow every key it writes, also before a refusal. */
function useDemoReset(): () => Promise<void> {
  const settings = useRead(settingsRepositoryProvider);
  const messenger = useMessenger();
  const save = useSaveAction();
  const isMounted = useIsMounted();
  return async () => {
    const { saved } = await save(() => settings.resetAllData());
    if (saved && isMounted()) messenger.show(texts.resetDone, { color: 'success' });
  };
}

function useLogout(): (onRefused: () => void) => Promise<void> {
  const session = useRead(authSessionProvider);
  const navigate = useNavigate();
  const save = useSaveAction();
  const isMounted = useIsMounted();
  return async (onRefused) => {
    // Refused: the member stays logged in, here and at the next start, and has been told.
    const { saved } = await save(() => session.logout());
    if (!isMounted()) return;
    if (saved) void navigate('/welcome', { replace: true });
    else onRefused();
  };
}
