import { ClaimApprovalsScreen } from '@/features/extras/presentation/claim-approvals-screen';

export default function MeClaimApprovalsRoute() {
  return <ClaimApprovalsScreen />;
}
