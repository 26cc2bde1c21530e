/*
 * Turns a completion percentage into a banner with a ring, two lines of text and a button that
 * leads to the edit page. One function picks both texts, and the title serves three times: as the
 * visible heading, as the section's name and as the progress ring's name. The percentage is used
 * as it comes, without rounding or clamping, so the caller has to pass a whole number from 0 to
 * 100.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useStableNavigate } from '@/core/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { useT, type Translator } from '@/core/localization';

/** A completion from which the gauge praises the profile instead of asking for more. */
export const HIGH_SCORE = 90;

/** The gauge's two lines for a completion of `percent`; 90 and above count as a great score. */
export function completionTexts(
  t: Translator,
  percent: number,
): { title: string; subtitle: string } {
  // One comparison picks both lines, so they cannot disagree. 89 is below the limit and gives the
  // title with "(89%)" and the hint; 90 is not, and gives the praise, whose title takes no number.
  return percent < HIGH_SCORE
    ? { title: t('home.completeProfile', { percent }), subtitle: t('home.completeProfileHint') }
    : { title: t('home.greatScore'), subtitle: t('home.greatScoreHint') };
}

/**
 * In pixels. It sizes the box and both circles in it, which must match for the arc to lie exactly
 * on its track.
 */
const RING = 48;

/** How complete the member's profile is (`percent`), with a way to edit it. */
export function CompletionGauge({ percent }: { readonly percent: number }) {
  const navigate = useStableNavigate();
  const t = useT();
  const { title, subtitle } = completionTexts(t, percent);

  // Two rings lie on each other: the first, fixed at 100, is the grey track, and the second draws
  // the arc, a quarter turn for 25. Their order matters, since the later one paints on top and a
  // full track would hide the arc. Track and centred number are hidden from screen readers,
  // because the second ring already reports the value. The button's automatic left margin keeps it
  // at the right edge, also when it wraps to a row of its own.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1.5,
        mx: 2,
        p: 1.75,
        borderRadius: '16px',
        border: `1px solid ${AppColors.warningBorder}`,
        background: `linear-gradient(135deg, ${AppColors.warningGroundLight} 0%, ${AppColors.warningGround} 100%)`,
      }}
    >
      <Box sx={{ position: 'relative', width: RING, height: RING, flexShrink: 0 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={RING}
          thickness={4.5}
          aria-hidden
          sx={{ position: 'absolute', inset: 0, color: AppColors.border }}
        />
        <CircularProgress
          variant="determinate"
          value={percent}
          size={RING}
          thickness={4.5}
          aria-label={title}
          sx={{ position: 'absolute', inset: 0, color: AppColors.accent }}
        />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            fontSize: 12,
            fontWeight: 800,
            color: AppColors.darkText,
          }}
        >
          {`${percent}%`}
        </Box>
      </Box>
      {/* Narrower than this, the texts keep the row and the button moves under them. */}
      <Box sx={{ flex: '1 1 150px', minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{ fontSize: 14.5, fontWeight: 700, lineHeight: 1.4, color: AppColors.darkText }}
        >
          {title}
        </Typography>
        <Typography
          sx={{ mt: 0.25, fontSize: 12.5, lineHeight: 1.45, color: AppColors.warningMutedText }}
        >
          {subtitle}
        </Typography>
      </Box>
      <Button
        variant="outlined"
        onClick={() => navigate('/edit-profile')}
        sx={{
          flexShrink: 0,
          ml: 'auto',
          minWidth: 0,
          minHeight: 44,
          px: 2,
          py: 0,
          borderRadius: '22px',
          fontSize: 13.5,
          fontWeight: 700,
          color: AppColors.warningDeepText,
          bgcolor: AppColors.surface,
          border: `1.5px solid ${AppColors.warning}`,
          '&:hover': {
            bgcolor: AppColors.warningGroundLight,
            border: `1.5px solid ${AppColors.warningHover}`,
          },
        }}
      >
        {t('home.edit')}
      </Button>
    </Box>
  );
}
