/*
 * Draws one notification as a full-width button with a badge, a title and a message. The item's
 * type picks the badge, and `isRead` picks the background, the title's weight and a spoken unread
 * prefix. The row keeps no state: a tap only calls `onTap`, and the row looks read once the parent
 * passes an item whose `isRead` is true.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import NotificationsIcon from '@mui/icons-material/Notifications';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { NotificationItem } from '@/data/models';
import { useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import { notificationText } from './notification-texts';

const INTEREST_BADGE = {
  color: AppColors.primary,
  background: AppColors.heartOnGround,
  Icon: FavoriteIcon,
} as const;
/**
 * Used for every type other than `interest`, so a new notification type gets the bell without a
 * change here.
 */
const OTHER_BADGE = {
  color: AppColors.info,
  background: AppColors.infoGround,
  Icon: NotificationsIcon,
} as const;

export function NotificationRow({ item, onTap }: { item: NotificationItem; onTap: () => void }) {
  const t = useT();
  // Worked out on each render from the stored item, so a change of language needs no change to the
  // item itself.
  const { title, message } = notificationText(item, t);
  // The `data-badge` attribute below repeats this test on the type; change both together, or the
  // attribute will name another badge than the one drawn.
  const badge = item.type === 'interest' ? INTEREST_BADGE : OTHER_BADGE;
  // The capital letter matters: JSX takes a lower-case tag as a DOM element, not as a component.
  const { Icon } = badge;
  // The focus outline is 2px wide with an offset of -2, so it lies inside the row and the
  // neighbouring rows cannot cover it. `flexShrink: 0` keeps the badge at 44px, and `minWidth: 0`
  // lets the text column become narrower than its longest word instead of pushing the row wider.
  return (
    <ButtonBase
      onClick={onTap}
      data-read={item.isRead}
      data-type={item.type}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 2,
        width: '100%',
        minHeight: 72,
        px: 2,
        py: 1.75,
        textAlign: 'start',
        backgroundColor: item.isRead ? AppColors.surface : AppColors.successTint,
        borderBottom: `1px solid ${AppColors.border}`,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: -2 },
      }}
    >
      <Box
        data-badge={item.type === 'interest' ? 'heart' : 'bell'}
        sx={{
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          width: 44,
          height: 44,
          borderRadius: '50%',
          backgroundColor: badge.background,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 22, color: badge.color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="span"
          data-title
          sx={{
            display: 'block',
            fontSize: 15,
            lineHeight: 1.45,
            fontWeight: item.isRead ? 600 : 800,
            color: AppColors.darkText,
          }}
        >
          {!item.isRead && (
            <Box component="span" sx={visuallyHidden}>{`${t('notifications.unread')}: `}</Box>
          )}
          {title}
        </Typography>
        <Typography
          component="span"
          sx={{
            display: 'block',
            mt: 0.25,
            fontSize: 13.5,
            lineHeight: 1.5,
            color: AppColors.mutedText,
          }}
        >
          {message}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** Read by screen readers, not drawn: the pale green alone would not tell them. */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
