import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppLanguage } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import { englishTexts, searchText } from './texts';

export function SearchEmptyState({
  language,
  onReset,
}: {
  language: AppLanguage;
  onReset: () => void;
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
      <PersonSearchIcon aria-hidden sx={{ fontSize: 80, color: '#D1D5DB' }} />
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.darkText }}>
        {searchText(language, 'emptyTitle')}
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.mutedText }}>
        {searchText(language, 'emptyHint')}
      </Typography>
      <Button
        variant="contained"
        onClick={onReset}
        lang="en"
        sx={{
          mt: 2,
          px: 3,
          backgroundColor: AppColors.primary,
          '&:hover': { backgroundColor: '#74112F' },
        }}
      >
        {englishTexts.resetAllFilters}
      </Button>
    </Box>
  );
}
