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
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { CustomAppBar, useMessenger, useSaveAction } from '@/core/components';
import { useIsMounted } from '@/core/hooks';
import { localeProvider } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import {
  authSessionProvider,
  currentUserProvider,
  interestsProvider,
  notificationsProvider,
  settingsRepositoryProvider,
  shortlistProvider,
} from '@/data/repositories/providers';
import { useServerConfigDialog } from '@/features/settings';
import { ActionGroup } from './action-group';
import { ActionTile } from './action-tile';
import { PrivacyDialog } from './privacy-dialog';
import { CompletenessCard, ProfileHeader } from './profile-summary';
import { ResetConfirmDialog } from './reset-confirm-dialog';
import { myProfileLocalized as localized, myProfileTexts as texts } from './texts';

/** The member's own summary and the profile, preference and testing actions. */
export function MyProfileScreen() {
  const language = useWatch(localeProvider);
  const profile = useWatch(currentUserProvider);
  const locale = useRead(localeProvider);
  const navigate = useNavigate();
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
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
              onTap={() => setPrivacyOpen(true)}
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
              onTap={() => setResetOpen(true)}
            />
            <ActionTile
              icon={LogoutIcon}
              color={AppColors.error}
              title={texts.logoutTitle}
              subtitle={texts.logoutSubtitle}
              onTap={() => void logout()}
            />
          </ActionGroup>
        </Box>
      </Box>
      <PrivacyDialog open={privacyOpen} onClose={() => setPrivacyOpen(false)} />
      <ResetConfirmDialog
        open={resetOpen}
        onCancel={() => setResetOpen(false)}
        onConfirm={() => {
          setResetOpen(false);
          void reset();
        }}
      />
      {serverConfig.dialog}
    </Box>
  );
}

/** Restores the demo dataset, then reloads the holders that read it, in this order. */
function useDemoReset(): () => Promise<void> {
  const settings = useRead(settingsRepositoryProvider);
  const currentUser = useRead(currentUserProvider);
  const shortlist = useRead(shortlistProvider);
  const interests = useRead(interestsProvider);
  const notifications = useRead(notificationsProvider);
  const messenger = useMessenger();
  const save = useSaveAction();
  const isMounted = useIsMounted();
  return async () => {
    const { saved } = await save(() => settings.resetAllData());
    // Also after a refusal: the keys written before it stay written, and the holders show them.
    currentUser.refresh();
    shortlist.refresh();
    interests.refresh();
    notifications.refresh();
    if (saved && isMounted()) messenger.show(texts.resetDone, { color: 'success' });
  };
}

function useLogout(): () => Promise<void> {
  const session = useRead(authSessionProvider);
  const navigate = useNavigate();
  const save = useSaveAction();
  const isMounted = useIsMounted();
  return async () => {
    // Refused: the member stays logged in, here and at the next start, and has been told.
    const { saved } = await save(() => session.logout());
    if (saved && isMounted()) void navigate('/welcome', { replace: true });
  };
}
