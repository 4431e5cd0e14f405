/*
 * Shows the world's work permits screen at me/work-permits, without route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const WorkPermitsScreen = worldScreen((w) => w.WorkPermitsScreen);

export default function MeWorkPermitsRoute() {
  return <WorkPermitsScreen />;
}
