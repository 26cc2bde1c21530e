import { CustomAppBar } from '@/core/components';

export function NotificationsScreen() {
  return <CustomAppBar title="Notifications" />;
}
