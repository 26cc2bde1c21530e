/*
 * Lists the notifications with a count of the unread ones, or a single line of text when there are
 * none. A tap runs `open`, which first stores the read mark through the notifier and then goes to
 * the profile the item names, if it names one. The list and the count both come from the watched
 * provider, and the `opening` ref lets one tap through at a time.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { CustomAppBar, useSaveAction } from '@/core/components';
import { VirtualList } from '@/core/components/virtual-list';
import { useIsMounted, useStableNavigate } from '@/core/hooks';
import { useT } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import type { NotificationItem } from '@/data/models';
import { notificationsProvider } from '@/data/repositories/providers';
import { NotificationRow } from './notification-row';

/**
 * At an 8px spacing unit, a row with a one-line title and a two-line message comes to 21.75 + 2 +
 * 40.5 + 28 + 1 = 93.25px, which this rounds up.
 */
const ROW_HEIGHT_ESTIMATE = 96;

/**
 * Kept outside the component so that each render passes the same function.
 */
const notificationKey = (item: NotificationItem) => item.id;

/** The member's notifications; a tap marks one read and opens the profile it is about. */
export function NotificationsScreen() {
  const t = useT();
  const notifier = useRead(notificationsProvider);
  const notifications = useWatch(notificationsProvider);
  // Counted from the list on each render, so it cannot disagree with the rows.
  const unreadCount = notifications.filter((item) => !item.isRead).length;
  const navigate = useStableNavigate();
  const save = useSaveAction();
  const isMounted = useIsMounted();
  // A second tap while the first is being stored would open the profile twice.
  const opening = useRef(false);

  const open = async (item: NotificationItem) => {
    if (opening.current) return;
    // Set before the `await`, which hands control back to the browser. A ref changes at once,
    // whereas a second tap could still see an old state value.
    opening.current = true;
    const { saved } = await save(() => notifier.markAsRead(item.id));
    // Cleared before the result is looked at, so a refused save can be tried again with another
    // tap.
    opening.current = false;
    // Refused: the member has been told, and the row stays unread.
    if (!saved) return;
    const target = item.targetProfileId;
    // The member may have left while the mark was being stored; navigating then would pull them
    // away from where they went. An item without a target is only marked as read.
    if (target !== undefined && isMounted()) {
      // Encoding keeps an id containing a character such as `/` within one path segment.
      // `flushSync` makes React Router update the DOM at once rather than in a transition.
      navigate(`/profile-details/${encodeURIComponent(target)}`, { flushSync: true });
    }
  };

  return (
    <Box>
      <CustomAppBar title={t('notifications.title')} />
      {notifications.length === 0 ? (
        <Typography
          sx={{ px: 4, pt: 8, textAlign: 'center', fontSize: 15, color: AppColors.mutedText }}
        >
          {t('notifications.empty')}
        </Typography>
      ) : (
        <>
          <Typography
            sx={{
              px: 2,
              pt: 1.5,
              pb: 0.5,
              fontSize: 13,
              fontWeight: 600,
              color: AppColors.mutedText,
            }}
          >
            {t('notifications.unreadCount', { count: unreadCount })}
          </Typography>
          <VirtualList
            items={notifications}
            itemKey={notificationKey}
            estimateSize={ROW_HEIGHT_ESTIMATE}
            sizeCacheKey="notifications"
            aria-label={t('notifications.list')}
            renderItem={(item) => <NotificationRow item={item} onTap={() => void open(item)} />}
          />
        </>
      )}
    </Box>
  );
}
