/*
 * Draws the line above the results from props alone. The search screen passes the length of the
 * current matches, while the cards below follow a deferred copy, so the count can be briefly ahead
 * of the list.
 */
import SortIcon from '@mui/icons-material/Sort';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { pressCue } from '@/core/components';
import { useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import { sortLabel } from './active-filters';

export interface ResultSummaryProps {
  readonly count: number;
  /**
   * The raw sort value, such as 'age_desc'; sortLabel turns it into the catalogue key that is then
   * translated.
   */
  readonly sortBy: string;
  /**
   * The sort order is not changed here: the button opens the filter sheet, whose state carries
   * sortBy.
   */
  readonly onOpenFilters: () => void;
}

/** The number of matches on the left, the sort order on the right. */
export function ResultSummary({ count, sortBy, onOpenFilters }: ResultSummaryProps) {
  const t = useT();
  // The button's negative right margin cancels its own padding, so its label ends level with the
  // row's inset.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexWrap: 'wrap',
        columnGap: 1,
        px: 2,
      }}
    >
      <Typography
        role="status"
        data-testid="result-count"
        sx={{ fontSize: 14, fontWeight: 600, color: AppColors.mutedText, py: 0.5 }}
      >
        {t('search.resultCount', { count })}
      </Typography>
      <ButtonBase
        onClick={onOpenFilters}
        aria-haspopup="dialog"
        disableRipple
        disableTouchRipple
        sx={{
          gap: 0.5,
          minHeight: 44,
          px: 1,
          mr: -1,
          borderRadius: '8px',
          color: AppColors.primary,
          fontSize: 14,
          fontWeight: 700,
          '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}` },
          ...pressCue(AppColors.primaryTint),
        }}
      >
        <SortIcon aria-hidden sx={{ fontSize: 18 }} />
        {t(sortLabel(sortBy))}
      </ButtonBase>
    </Box>
  );
}
