export { ProfileDetailsScreen, type ProfileDetailsScreenProps } from './profile-details-screen';
