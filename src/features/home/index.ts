export { HomeScreen } from './home-screen';
export { FULL_CARD_HEIGHT_ESTIMATE, ProfileCard, type ProfileCardProps } from './profile-card';
export { CompletionGauge } from './completion-gauge';
export { MatchReasons, reasonText } from './match-reasons';
export { useCompatibility, type MemberCompatibility } from './use-compatibility';
export { NotificationBell } from './notification-bell';
