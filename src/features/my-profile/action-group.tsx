/*
 * Frames a set of action rows as one titled card. The clipped overflow keeps the rows' backgrounds
 * inside the rounded corners, and the rows themselves come from the caller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';

/** A titled card of action tiles. */
export function ActionGroup({ title, children }: { title: string; children: ReactNode }) {
  // Generated per instance, so several groups on one page each name their section by their own
  // heading.
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        backgroundColor: AppColors.surface,
        border: `1px solid ${AppColors.border}`,
        borderRadius: '16px',
        overflow: 'hidden',
      }}
    >
      <Typography
        id={titleId}
        component="h2"
        sx={{
          px: 2,
          pt: 1.75,
          pb: 0.5,
          fontSize: 13,
          fontWeight: 700,
          lineHeight: 1.4,
          letterSpacing: '0.2px',
          color: AppColors.mutedText,
        }}
      >
        {title}
      </Typography>
      <Box sx={{ pb: 0.5 }}>{children}</Box>
    </Box>
  );
}
