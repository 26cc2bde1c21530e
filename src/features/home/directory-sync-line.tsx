import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useT, waitText } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import { directorySyncProvider } from '@/data/repositories/providers';

/**
 * One small line while the member's first pull brings the directory down in pages, or while the
 * backend asks to wait; nothing otherwise. The feeds stay usable and grow under it.
 */
export function DirectorySyncLine() {
  const t = useT();
  const { running, first, received, waitSeconds } = useWatch(directorySyncProvider);
  const text =
    waitSeconds !== null
      ? t('directory.syncWait', { wait: waitText(t, waitSeconds) })
      : running && first
        ? t('directory.syncProgress', { count: received })
        : null;
  return (
    // Kept in place while empty, so that a screen reader hears the line when it comes. Its empty
    // row is the space above the gauge where no banner shows (the home picture has one too).
    <Box role="status" sx={{ px: 2, mb: text === null ? -2 : 0 }}>
      {text !== null && (
        <>
          <Box sx={{ fontSize: 12, lineHeight: 1.5, color: AppColors.mutedText, pt: 0.5 }}>
            {text}
          </Box>
          {running && first && (
            <LinearProgress
              aria-hidden
              sx={{
                mt: 0.5,
                height: 2,
                backgroundColor: AppColors.border,
                '& .MuiLinearProgress-bar': { backgroundColor: AppColors.primary },
              }}
            />
          )}
        </>
      )}
    </Box>
  );
}
