/*
 * Draws the about page as one centred column: logo, app name and version line, then a body picked
 * by the member flag of the backend status. Members get a short text and a button that opens the
 * server dialog through the handle from useServerConfigDialog. Everyone else gets DemoSections,
 * whose table comes from aboutSpecRows in the translator's current language.
 */
import DnsIcon from '@mui/icons-material/Dns';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { CustomAppBar, PackagedImage, outlinedAccentSx } from '@/core/components';
import { useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import { useT } from '@/core/localization';
import { backendStatusProvider } from '@/data/repositories/providers';
import { APP_VERSION, aboutSpecRows } from './about-texts';
import { useServerConfigDialog } from './server-config-dialog';

/**
 * Used for both width and height, so the 50% corner radius gives a circle rather than an oval.
 */
const LOGO_SIZE = 96;

/**
 * Shared by the section headings, without a colour: each heading adds its own, primary for
 * ordinary sections and error for the notice. The column centres its children, so without
 * alignSelf a heading would shrink to its text and sit in the middle.
 */
const heading = {
  alignSelf: 'stretch',
  fontSize: 16,
  fontWeight: 700,
  lineHeight: 1.4,
  mt: 1,
} as const;

/**
 * What the prototype is, what it is built with, and what it cannot do. In member mode: what the
 * app is and where the member's data lives, with the server settings for testers; no library
 * versions and no prototype notes.
 */
export function AboutScreen() {
  const t = useT();
  // Decides two things below: which version text is used and which body is drawn.
  const { memberMode } = useWatch(backendStatusProvider);
  // Called in both modes because a hook may not sit behind a condition. Only the member branch
  // renders its dialog and offers the button that calls show.
  const serverConfig = useServerConfigDialog();
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.surface }}>
      <CustomAppBar title={t('settings.aboutTitle')} />
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 3 }}
      >
        <Box
          component={PackagedImage}
          src={`${import.meta.env.BASE_URL}assets/images/app_logo.png`}
          alt={t('welcome.logoAlt')}
          sx={{
            width: LOGO_SIZE,
            height: LOGO_SIZE,
            borderRadius: '50%',
            objectFit: 'cover',
            border: `3px solid ${AppColors.secondary}`,
            backgroundColor: AppColors.surface,
          }}
        />
        <Typography
          component="h2"
          sx={{ fontSize: 26, fontWeight: 800, lineHeight: 1.3, color: AppColors.darkText }}
        >
          {t('common.app_name')}
        </Typography>
        <Typography sx={{ fontSize: 14, lineHeight: 1.5, color: AppColors.mutedText, mt: -1 }}>
          {t(memberMode ? 'settings.versionMember' : 'settings.version', { version: APP_VERSION })}
        </Typography>
        <Divider flexItem sx={{ my: 1 }} />
        {memberMode ? (
          <>
            <Typography component="h2" sx={{ ...heading, color: AppColors.primary }}>
              {t('settings.overviewHeadingMember')}
            </Typography>
            <Typography sx={{ fontSize: 14.5, lineHeight: 1.6, color: AppColors.darkText }}>
              {t('settings.overviewMember')}
            </Typography>
            <Button
              variant="outlined"
              fullWidth
              startIcon={<DnsIcon aria-hidden />}
              onClick={() => void serverConfig.show()}
              sx={{ mt: 2, ...outlinedAccentSx }}
            >
              {t('settings.serverSettingsButton')}
            </Button>
            {serverConfig.dialog}
          </>
        ) : (
          <DemoSections />
        )}
      </Box>
    </Box>
  );
}

/**
 * Returns a fragment, so its children are direct items of the screen's flex column and the
 * alignSelf in the headings and the table takes effect. Rows are keyed by label, so the labels of
 * one language must differ from each other. The notice uses pre-line, which keeps the line breaks
 * written in its text.
 */
function DemoSections() {
  const t = useT();
  return (
    <>
      <Typography component="h2" sx={{ ...heading, color: AppColors.primary }}>
        {t('settings.overviewHeading')}
      </Typography>
      <Typography sx={{ fontSize: 14.5, lineHeight: 1.6, color: AppColors.darkText }}>
        {t('settings.overview')}
      </Typography>
      <Typography component="h2" sx={{ ...heading, color: AppColors.primary }}>
        {t('settings.specsHeading')}
      </Typography>
      <Box component="dl" sx={{ alignSelf: 'stretch', m: 0 }}>
        {aboutSpecRows(t.language).map(([label, value]) => (
          <SpecRow key={label} label={label} value={value} />
        ))}
      </Box>
      <Typography component="h2" sx={{ ...heading, color: AppColors.error }}>
        {t('settings.noticeHeading')}
      </Typography>
      <Typography
        sx={{
          fontSize: 14,
          lineHeight: 1.6,
          color: AppColors.darkText,
          whiteSpace: 'pre-line',
        }}
      >
        {t('settings.notice')}
      </Typography>
    </>
  );
}

/** One technology row: the label in a fixed-width grey column, the value in bold. */
function SpecRow({ label, value }: { label: string; value: string }) {
  // The label column neither grows nor shrinks from 118px, so the values line up from row to row.
  // minWidth 0 lets the value column get narrower than its longest word, and overflowWrap then
  // breaks that word instead of widening the page. The zero margin removes the browser's indent on
  // dd.
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 0.75 }}>
      <Typography
        component="dt"
        sx={{
          flex: '0 0 118px',
          fontSize: 13.5,
          lineHeight: 1.5,
          color: AppColors.mutedText,
        }}
      >
        {label}
      </Typography>
      <Typography
        component="dd"
        sx={{
          flex: 1,
          minWidth: 0,
          m: 0,
          fontSize: 13.5,
          lineHeight: 1.5,
          fontWeight: 700,
          color: AppColors.darkText,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
