/*
 * Shows the world's profile requests screen at the root of me/profile-requests.
 */
import { worldScreen } from '@/composition/world-screen';

const ProfileRequestsScreen = worldScreen((w) => w.ProfileRequestsScreen);

export default function MeProfileRequestsRoute() {
  return <ProfileRequestsScreen />;
}
