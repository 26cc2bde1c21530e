import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';

export interface DemoModeBannerProps {
  /** Member mode shows no demo note, only the offline notice while the backend is unreachable. */
  readonly memberMode?: boolean;
  readonly offline?: boolean;
}

/** Tells the reviewer that the app runs as an offline prototype, or a member that it is offline. */
export function DemoModeBanner({ memberMode = false, offline = false }: DemoModeBannerProps) {
  const t = useT();
  if (memberMode && !offline) return null;
  return (
    <Box
      role="note"
      // A prerendered first screen drops it in member mode (see the app's first-screen pick).
      {...(!memberMode && { 'data-demo-only': '' })}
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
      <span>{t(memberMode ? 'shell.offlineNotice' : 'shell.demoBanner')}</span>
    </Box>
  );
}
