/*
 * Shows the world's benefits screen at the root of me/benefits.
 */
import { worldScreen } from '@/composition/world-screen';

const BenefitsScreen = worldScreen((w) => w.BenefitsScreen);

export default function MeBenefitsRoute() {
  return <BenefitsScreen />;
}
