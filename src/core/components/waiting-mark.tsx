import ScheduleIcon from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import { AppColors } from '@/core/theme/app-colors';

/** A small clock saying a change is kept on the phone and not yet with the backend. */
export function WaitingMark({ label }: { readonly label: string }) {
  return (
    <Box
      component="span"
      role="img"
      aria-label={label}
      title={label}
      data-waiting-mark
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: 22,
        height: 22,
        borderRadius: '50%',
        bgcolor: AppColors.infoTint,
        color: AppColors.verified,
      }}
    >
      <ScheduleIcon aria-hidden sx={{ fontSize: 16 }} />
    </Box>
  );
}
