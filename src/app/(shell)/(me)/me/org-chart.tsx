/*
 * Shows the world's organisation chart at me/org-chart, without any route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const OrgChartScreen = worldScreen((w) => w.OrgChartScreen);

export default function MeOrgChartRoute() {
  return <OrgChartScreen />;
}
