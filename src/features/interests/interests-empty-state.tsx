import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppColors } from '@/core/theme/app-colors';

export function InterestsEmptyState({
  icon: Icon,
  title,
  text,
}: {
  icon: SvgIconComponent;
  title: string;
  text: string;
}) {
  return (
    <Box
      lang="en"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        minHeight: '100%',
        gap: 1,
        px: 4,
        py: 4,
      }}
    >
      <Box
        sx={{
          display: 'grid',
          placeItems: 'center',
          width: 88,
          height: 88,
          mb: 1,
          borderRadius: '50%',
          backgroundColor: '#F3F4F6',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 44, color: '#9CA3AF' }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.darkText }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.mutedText, maxWidth: 320 }}>
        {text}
      </Typography>
    </Box>
  );
}
