import { worldScreen } from '@/composition/world-screen';

const ProfileScreen = worldScreen((w) => w.ProfileScreen);

export default function MeRoute() {
  return <ProfileScreen />;
}
