/*
 * Shows the world's profile request form at me/profile-requests/new, without passing any props.
 */
import { worldScreen } from '@/composition/world-screen';

const ProfileRequestFormScreen = worldScreen((w) => w.ProfileRequestFormScreen);

export default function MeProfileRequestsNewRoute() {
  return <ProfileRequestFormScreen />;
}
