/*
 * Shows the world's benefit claim form at me/benefits/new, without passing props.
 */
import { worldScreen } from '@/composition/world-screen';

const BenefitClaimFormScreen = worldScreen((w) => w.BenefitClaimFormScreen);

export default function MeBenefitsNewRoute() {
  return <BenefitClaimFormScreen />;
}
