/*
 * Draws one button styled as a search field; it holds no input and no typed text. A tap anywhere
 * on it, on the hint or on either icon, goes to the `/search` route.
 */
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useStableNavigate } from '@/core/hooks';
import { useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';

/** Looks like a search field but is a way into the Search tab. */
export function HomeSearchBar() {
  const t = useT();
  const navigate = useStableNavigate();
  // `replace: true` swaps the current history entry for `/search`, so Back from there does not
  // land on the entry the tap came from. The width gives up 32px for the side margins: `mx: 2` is
  // 16px a side with 8px spacing, and a plain 100% would overflow by that much. Both icons are
  // hidden from assistive technology, which leaves the hint text as the button's name.
  return (
    <ButtonBase
      onClick={() => navigate('/search', { replace: true })}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        mx: 2,
        minHeight: 52,
        pl: 2,
        pr: 1,
        py: 0.75,
        width: 'calc(100% - 32px)',
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '14px',
        bgcolor: AppColors.surface,
        border: `1px solid ${AppColors.border}`,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.05)',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
      }}
    >
      <SearchIcon aria-hidden sx={{ color: AppColors.accent, flexShrink: 0 }} />
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, fontSize: 14, lineHeight: 1.5, color: AppColors.mutedText }}
      >
        {t('home.searchHint')}
      </Box>
      <Box
        aria-hidden
        sx={{
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          width: 36,
          height: 36,
          borderRadius: '10px',
          bgcolor: alpha(AppColors.primary, 0.08),
          color: AppColors.primary,
        }}
      >
        <TuneIcon sx={{ fontSize: 20 }} />
      </Box>
    </ButtonBase>
  );
}
