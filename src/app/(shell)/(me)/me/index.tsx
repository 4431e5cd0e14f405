import { ProfileScreen } from '@/features/profile/presentation/profile-screen';

export default function MeRoute() {
  return <ProfileScreen />;
}
