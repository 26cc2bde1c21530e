import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppLanguage } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import { shortlistTexts, texts } from './texts';

const RED = '#DC2626';

export function ShortlistEmptyState({
  language,
  onDiscover,
}: {
  language: AppLanguage;
  onDiscover: () => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1,
        px: 4,
        pt: 6,
        pb: 4,
      }}
    >
      <Box
        sx={{
          display: 'grid',
          placeItems: 'center',
          width: 96,
          height: 96,
          mb: 1,
          borderRadius: '50%',
          backgroundColor: '#FEE2E2',
        }}
      >
        <FavoriteBorderIcon aria-hidden sx={{ fontSize: 48, color: RED }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.darkText }}>
        {shortlistTexts.emptyTitle[language]}
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.mutedText, maxWidth: 320 }}>
        {shortlistTexts.emptyText[language]}
      </Typography>
      <Button
        variant="contained"
        onClick={onDiscover}
        startIcon={<SearchIcon aria-hidden />}
        lang="en"
        sx={{
          mt: 2,
          px: 3,
          backgroundColor: AppColors.primary,
          '&:hover': { backgroundColor: '#74112F' },
        }}
      >
        {texts.discoverMatches}
      </Button>
    </Box>
  );
}
