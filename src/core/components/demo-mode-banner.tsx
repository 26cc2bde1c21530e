import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';

/** Tells the reviewer that the app runs as an offline prototype. */
export function DemoModeBanner() {
  const t = useT();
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
      <span>{t('shell.demoBanner')}</span>
    </Box>
  );
}
