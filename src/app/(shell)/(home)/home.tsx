/*
 * Shows the world's home screen, the initial route of its branch.
 */
import { worldScreen } from '@/composition/world-screen';

const HomeScreen = worldScreen((w) => w.HomeScreen);

export default function HomeRoute() {
  return <HomeScreen />;
}
