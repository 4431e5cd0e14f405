import { ProfileRequestsScreen } from '@/features/selfservice/presentation/profile-requests-screen';

export default function MeProfileRequestsRoute() {
  return <ProfileRequestsScreen />;
}
