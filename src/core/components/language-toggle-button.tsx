import LanguageIcon from '@mui/icons-material/Language';
import ButtonBase from '@mui/material/ButtonBase';
import { AppLanguage, T, localeProvider } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';

const PAIR: Record<AppLanguage, string> = {
  english: 'A / அ',
  tamil: 'அ / A',
};

/** The pill that switches between English and Tamil, first in every title bar. */
export function LanguageToggleButton() {
  const language = useWatch(localeProvider);
  const locale = useRead(localeProvider);
  // Named after the language a tap switches to, in that language, the way the welcome link is.
  const name = T.of(language, 'lang_switch_btn').replace(/\s*›$/, '');
  return (
    <ButtonBase
      onClick={() => void locale.toggleLanguage()}
      aria-label={name}
      lang={language === AppLanguage.english ? 'ta' : 'en'}
      sx={{
        gap: 0.5,
        minHeight: 32,
        px: 1.25,
        fontFamily: 'inherit',
        borderRadius: 999,
        border: `1px solid ${AppColors.border}`,
        backgroundColor: AppColors.surface,
        color: AppColors.darkText,
        fontSize: 13,
        fontWeight: 700,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
      }}
    >
      <LanguageIcon sx={{ fontSize: 16 }} aria-hidden />
      <span aria-hidden>{PAIR[language]}</span>
    </ButtonBase>
  );
}
