/*
 * Shows the world's resignation form at me/resignation/new, without passing any props.
 */
import { worldScreen } from '@/composition/world-screen';

const ResignationFormScreen = worldScreen((w) => w.ResignationFormScreen);

export default function MeResignationNewRoute() {
  return <ResignationFormScreen />;
}
