import { ProfileRequestFormScreen } from '@/features/selfservice/presentation/profile-request-form-screen';

export default function MeProfileRequestsNewRoute() {
  return <ProfileRequestFormScreen />;
}
