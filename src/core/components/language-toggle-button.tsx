import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppLanguage, localeProvider, useT } from '@/core/localization';
import { useRead } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';

/** What the toggle shows in each language: the current language's letter first. */
export const LANGUAGE_PAIR: Readonly<Record<AppLanguage, string>> = {
  english: 'A / அ',
  tamil: 'அ / A',
};

/** The pill that switches between English and Tamil, first in every title bar. */
export function LanguageToggleButton() {
  const t = useT();
  const { language } = t;
  const locale = useRead(localeProvider);
  // Said as seen ("A / அ"), then what a tap does, in the language it switches to.
  const name = `${LANGUAGE_PAIR[language]}, ${t('common.lang_switch_btn').replace(/\s*›$/, '')}`;
  return (
    <ButtonBase
      onClick={() => void locale.toggleLanguage()}
      aria-label={name}
      lang={language === AppLanguage.english ? 'ta' : 'en'}
      // A 44 px target around the smaller pill the bar shows.
      sx={{
        minHeight: 44,
        minWidth: 44,
        borderRadius: 999,
        fontFamily: 'inherit',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: -4 },
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          minHeight: 32,
          px: 1.25,
          borderRadius: 999,
          border: `1px solid ${AppColors.border}`,
          backgroundColor: AppColors.surface,
          color: AppColors.darkText,
          fontSize: 13,
          fontWeight: 700,
          lineHeight: 1.4,
          whiteSpace: 'nowrap',
        }}
      >
        <LanguageIcon sx={{ fontSize: 16 }} />
        {LANGUAGE_PAIR[language]}
      </Box>
    </ButtonBase>
  );
}
