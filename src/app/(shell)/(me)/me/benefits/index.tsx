import { BenefitsScreen } from '@/features/extras/presentation/benefits-screen';

export default function MeBenefitsRoute() {
  return <BenefitsScreen />;
}
