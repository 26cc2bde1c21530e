/*
 * Counts the unread entries of the watched notifications and gives the number twice: as a badge to
 * look at and in the button's label for assistive technology. The count is worked out from the
 * list on each render and not stored, so it can't drift from the list.
 */
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useStableNavigate } from '@/core/hooks';
import { useT } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import { notificationsProvider } from '@/data/repositories/providers';

/** The title bar's bell, with the number of unread notifications over its corner. */
export function NotificationBell() {
  const t = useT();
  const unread = useWatch(notificationsProvider).filter((n) => !n.isRead).length;
  const navigate = useStableNavigate();

  // At zero the label carries no number and no badge is drawn. The badge is `aria-hidden` because
  // the label already speaks the count. The button's `position: relative` is what the badge's
  // offsets are measured from, and the badge's 16px line height is its 20px height less the two
  // 2px borders, which centres the digits.
  return (
    <IconButton
      aria-label={
        unread > 0 ? t('home.notificationsUnread', { count: unread }) : t('home.notifications')
      }
      onClick={() => navigate('/notifications')}
      sx={{ position: 'relative', width: 44, height: 44, color: 'inherit' }}
    >
      <NotificationsNoneOutlinedIcon />
      {unread > 0 && (
        <Box
          aria-hidden
          data-testid="unread-badge"
          sx={{
            position: 'absolute',
            top: 3,
            // Anchored on the right, so a long count grows over the bell, never off the screen.
            right: 1,
            boxSizing: 'border-box',
            minWidth: 20,
            height: 20,
            px: '4px',
            borderRadius: '10px',
            bgcolor: AppColors.error,
            color: AppColors.onFill,
            border: `2px solid ${AppColors.onFill}`,
            fontSize: 10.5,
            fontWeight: 700,
            lineHeight: '16px',
            textAlign: 'center',
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {unread}
        </Box>
      )}
    </IconButton>
  );
}
