export { HomeScreen } from './home-screen';
export { ProfileCard, type ProfileCardProps } from './profile-card';
export { CompletionGauge } from './completion-gauge';
export { NotificationBell } from './notification-bell';
