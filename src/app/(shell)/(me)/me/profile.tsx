import { MyProfileScreen } from '@/features/me/presentation/my-profile-screen';

export default function MeProfileRoute() {
  return <MyProfileScreen />;
}
