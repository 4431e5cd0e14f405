/*
 * Shows the world's MyProfileScreen at me/profile; the tab's root uses ProfileScreen instead.
 */
import { worldScreen } from '@/composition/world-screen';

const MyProfileScreen = worldScreen((w) => w.MyProfileScreen);

export default function MeProfileRoute() {
  return <MyProfileScreen />;
}
