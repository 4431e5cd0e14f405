/*
 * Shows the world's engagement screen at me/engagement, without any route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const EngagementScreen = worldScreen((w) => w.EngagementScreen);

export default function MeEngagementRoute() {
  return <EngagementScreen />;
}
