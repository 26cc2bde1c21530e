import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useNavigate } from 'react-router';
import { localeProvider } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { notificationsProvider } from '@/data/repositories/providers';
import { homeText } from './texts';

/** The title bar's bell, with the number of unread notifications over its corner. */
export function NotificationBell() {
  const language = useWatch(localeProvider);
  const unread = useWatch(notificationsProvider).filter((n) => !n.isRead).length;
  const navigate = useNavigate();
  const name = homeText(language, 'notifications');

  return (
    <IconButton
      aria-label={unread > 0 ? `${name}, ${unread} ${homeText(language, 'unread')}` : name}
      onClick={() => void navigate('/notifications')}
      sx={{ position: 'relative', width: 44, height: 44, color: 'inherit' }}
    >
      <NotificationsNoneOutlinedIcon />
      {unread > 0 && (
        <Box
          aria-hidden
          data-testid="unread-badge"
          sx={{
            position: 'absolute',
            top: 5,
            left: 23,
            minWidth: 18,
            height: 18,
            px: '5px',
            borderRadius: '9px',
            bgcolor: '#DC2626',
            color: '#FFFFFF',
            border: '1.5px solid #FFFFFF',
            boxSizing: 'content-box',
            fontSize: 10.5,
            fontWeight: 700,
            lineHeight: '18px',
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
