export { MyProfileScreen } from './my-profile-screen';
export { EditProfileScreen } from './edit-profile-screen';
