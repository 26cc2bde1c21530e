import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import type { UserProfile } from '@/data/models';
import { englishTexts } from './texts';

const HIGH_SCORE = 90;

/** The gauge's two lines for a completion of `percent`; 90 and above count as a great score. */
export function completionTexts(percent: number): { title: string; subtitle: string } {
  return percent < HIGH_SCORE
    ? {
        title: `Complete Your Profile (${percent}%)`,
        subtitle: 'Add horoscope and family details to get 3x more interest requests.',
      }
    : {
        title: 'Great Profile Score!',
        subtitle: 'Your profile is highly visible to potential life partners.',
      };
}

const RING = 48;

/** How complete the member's profile is, with a way to edit it. English in both languages. */
export function CompletionGauge({ profile }: { readonly profile: UserProfile }) {
  const navigate = useNavigate();
  const percent = profile.completionPercentage;
  const { title, subtitle } = completionTexts(percent);

  return (
    <Box
      component="section"
      aria-label={title}
      lang="en"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mx: 2,
        p: 1.75,
        borderRadius: '16px',
        border: '1px solid #FCD34D',
        background: 'linear-gradient(135deg, #FFFBEB 0%, #FEF3C7 100%)',
      }}
    >
      <Box sx={{ position: 'relative', width: RING, height: RING, flexShrink: 0 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={RING}
          thickness={4.5}
          aria-hidden
          sx={{ position: 'absolute', inset: 0, color: '#E5E7EB' }}
        />
        <CircularProgress
          variant="determinate"
          value={percent}
          size={RING}
          thickness={4.5}
          aria-label={title}
          sx={{ position: 'absolute', inset: 0, color: '#E65100' }}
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
            color: '#1F1F1F',
          }}
        >
          {`${percent}%`}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{ fontSize: 14.5, fontWeight: 700, lineHeight: 1.4, color: '#1F1F1F' }}
        >
          {title}
        </Typography>
        <Typography sx={{ mt: 0.25, fontSize: 12.5, lineHeight: 1.45, color: '#6B4E16' }}>
          {subtitle}
        </Typography>
      </Box>
      <Button
        variant="outlined"
        onClick={() => void navigate('/edit-profile')}
        sx={{
          flexShrink: 0,
          minWidth: 0,
          minHeight: 44,
          px: 2,
          py: 0,
          borderRadius: '22px',
          fontSize: 13.5,
          fontWeight: 700,
          color: '#92400E',
          bgcolor: '#FFFFFF',
          border: '1.5px solid #F59E0B',
          '&:hover': { bgcolor: '#FFFBEB', border: '1.5px solid #D97706' },
        }}
      >
        {englishTexts.edit}
      </Button>
    </Box>
  );
}
