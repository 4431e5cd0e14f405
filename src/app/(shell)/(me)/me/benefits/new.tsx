import { BenefitClaimFormScreen } from '@/features/extras/presentation/benefit-claim-form-screen';

export default function MeBenefitsNewRoute() {
  return <BenefitClaimFormScreen />;
}
