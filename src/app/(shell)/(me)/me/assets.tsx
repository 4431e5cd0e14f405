/*
 * Shows the world's MyAssetsScreen at me/assets, without any route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const MyAssetsScreen = worldScreen((w) => w.MyAssetsScreen);

export default function MeAssetsRoute() {
  return <MyAssetsScreen />;
}
