/*
 * Shows the world's resignation screen at the root of me/resignation.
 */
import { worldScreen } from '@/composition/world-screen';

const ResignationScreen = worldScreen((w) => w.ResignationScreen);

export default function MeResignationRoute() {
  return <ResignationScreen />;
}
