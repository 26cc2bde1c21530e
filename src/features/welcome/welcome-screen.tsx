/*
 * Offers a visitor the ways into the app: create a profile, log in, switch the language or, where
 * the backend status allows it, enter a demo account with one tap. The first two only navigate;
 * the demo tap runs a sign-in through the save action and then goes home or shows why it was
 * refused. Backend status decides both whether the demo button exists and which of two sign-ins it
 * performs.
 */
import BoltIcon from '@mui/icons-material/Bolt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { filledAccentSx, outlinedAccentSx, useMessenger, useSaveAction } from '@/core/components';
import { useIsMounted } from '@/core/hooks';
import { AppLanguage, languageCode, localeProvider, useT } from '@/core/localization';
import { demoAccountsProvider } from '@/core/config/demo-accounts';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import type { LoginOutcome } from '@/data/repositories/member-auth-repository';
import { authSessionProvider, backendStatusProvider } from '@/data/repositories/providers';
import { WelcomeHero } from './welcome-hero';

/**
 * Keyed by the outcome kinds other than 'signedIn'. `enterDemo` indexes it with the kind left
 * after that case is ruled out, so a new kind of refusal needs an entry here.
 */
const REFUSAL_TEXTS = {
  refused: 'auth.refused',
  tooMany: 'auth.tooManyLater',
  unreachable: 'auth.unreachable',
} as const;

/** The first screen of a member who is not logged in. */
export function WelcomeScreen() {
  const t = useT();
  const { language } = t;
  const locale = useRead(localeProvider);
  const session = useRead(authSessionProvider);
  // Watched rather than read once: start-up does not wait for the backend status before rendering,
  // so these flags can change while the screen is up, and the demo button and its label must
  // follow.
  const { memberMode, demoShortcuts } = useWatch(backendStatusProvider);
  const demo = useRead(demoAccountsProvider);
  const messenger = useMessenger();
  const navigate = useNavigate();
  const save = useSaveAction();
  const isMounted = useIsMounted();
  // The language a tap on the switch leads to, used as that button's `lang` so that a screen
  // reader pronounces its label in that language. The test assumes exactly two languages: whatever
  // is not English switches to English.
  const otherLanguage = language === AppLanguage.english ? AppLanguage.tamil : AppLanguage.english;

  // In member mode the one tap signs in the backend's demo groom, like his quick-fill chip.
  const enterDemo = async () => {
    // Both branches end in one `LoginOutcome`, so the code after the save need not know which
    // sign-in ran. A refusal is an ordinary value here: the save itself counts as done and the
    // kind carries the reason.
    const result = await save(async (): Promise<LoginOutcome> => {
      if (memberMode) return session.login(demo.groomMobile, demo.password);
      // This sign-in's result is not used, so reaching the next line stands for success; a
      // rejection skips it and goes to the save action instead.
      await session.loginAsDemo();
      return { kind: 'signedIn' };
    });
    // The sign-in takes time, and the member may have moved on to another screen meanwhile;
    // without the mounted check a late result would pull them to the home screen or show a message
    // out of place.
    if (!result.saved || !isMounted()) return;
    const { kind } = result.value;
    // Replaces the history entry, so Back from the home screen does not return to this one.
    if (kind === 'signedIn') void navigate('/home', { replace: true });
    else messenger.show(t(REFUSAL_TEXTS[kind]), { color: 'error' });
  };

  // The top padding of the text column is tied to the hero: its logo is 92 high and hangs half
  // below the picture, so 46px clears the logo and 20px is the visible gap. A change of the logo's
  // size must change the 46 too. The demo button is left out entirely while `demoShortcuts` is
  // false, and its label follows `memberMode`, the same flag that picks the sign-in.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', backgroundColor: AppColors.surface, pb: 4 }}>
      <WelcomeHero heroAlt={t('welcome.heroAlt')} logoAlt={t('welcome.logoAlt')} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 2,
          px: 3,
          pt: 'calc(46px + 20px)',
        }}
      >
        <Typography
          component="h1"
          sx={{ fontSize: 30, fontWeight: 800, lineHeight: 1.35, color: AppColors.darkText }}
        >
          {t('common.app_name')}
        </Typography>
        <Typography sx={{ mt: -1, fontSize: 15, lineHeight: 1.55, color: AppColors.mutedText }}>
          {t('common.tagline')}
        </Typography>
        <ButtonBase
          onClick={() => void locale.toggleLanguage()}
          lang={languageCode(otherLanguage)}
          sx={{
            minHeight: 44,
            px: 2.5,
            borderRadius: 999,
            border: `1.5px solid ${AppColors.darkText}`,
            backgroundColor: AppColors.surface,
            color: AppColors.darkText,
            fontSize: 15,
            fontWeight: 700,
            lineHeight: 1.5,
            '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
          }}
        >
          {t('common.lang_switch_btn')}
        </ButtonBase>

        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1.25, mt: 1 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.darkText }}>
            {t('common.new_user')}
          </Typography>
          <Button
            variant="contained"
            fullWidth
            onClick={() => void navigate('/create-profile')}
            sx={filledAccentSx}
          >
            {t('common.create_profile')}
          </Button>
        </Box>

        <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Divider sx={{ flex: 1 }} />
          <Typography sx={{ fontSize: 14, color: AppColors.mutedText }}>
            {t('common.or')}
          </Typography>
          <Divider sx={{ flex: 1 }} />
        </Box>

        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.darkText }}>
            {t('common.already_registered')}
          </Typography>
          <Button
            variant="outlined"
            fullWidth
            onClick={() => void navigate('/login')}
            sx={outlinedAccentSx}
          >
            {t('common.login')}
          </Button>
        </Box>

        {demoShortcuts && (
          <ButtonBase
            onClick={() => void enterDemo()}
            sx={{
              mt: 1,
              minHeight: 44,
              px: 1,
              gap: 0.75,
              borderRadius: 2,
              color: AppColors.demo,
              fontSize: 15,
              fontWeight: 600,
              lineHeight: 1.5,
              textDecoration: 'underline',
              textUnderlineOffset: 3,
              '&.Mui-focusVisible': { outline: `2px solid ${AppColors.demo}`, outlineOffset: 2 },
            }}
          >
            <BoltIcon aria-hidden sx={{ fontSize: 20 }} />
            {t(memberMode ? 'welcome.demoLinkMember' : 'welcome.demoLink')}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
