import { CustomAppBar } from '@/core/components';

export function EditProfileScreen() {
  return <CustomAppBar title="Edit Profile" />;
}
