import { PoliciesScreen } from '@/features/me/presentation/policies-screen';

export default function MePoliciesRoute() {
  return <PoliciesScreen />;
}
