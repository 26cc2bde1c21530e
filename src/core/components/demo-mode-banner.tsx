import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { AppLanguage, localeProvider } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';

const TEXT: Record<AppLanguage, string> = {
  english: 'Client Prototype Demo • Offline Local Storage Active',
  tamil: 'வாடிக்கையாளர் டெமோ • ஆஃப்லைன் சேமிப்பகம் செயலில் உள்ளது',
};

/** Tells the reviewer that the app runs as an offline prototype. */
export function DemoModeBanner() {
  const language = useWatch(localeProvider);
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
        width: '100%',
        px: 2,
        py: 0.75,
        backgroundColor: AppColors.demoGround,
        color: AppColors.demo,
        fontSize: 12,
        fontWeight: 600,
        lineHeight: 1.5,
        textAlign: 'center',
      }}
    >
      <InfoOutlinedIcon sx={{ fontSize: 16, flexShrink: 0 }} aria-hidden />
      <span>{TEXT[language]}</span>
    </Box>
  );
}
