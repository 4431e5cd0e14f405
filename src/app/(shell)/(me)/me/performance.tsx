/*
 * Shows the world's performance screen at me/performance, without any route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const PerformanceScreen = worldScreen((w) => w.PerformanceScreen);

export default function MePerformanceRoute() {
  return <PerformanceScreen />;
}
