import { ApprovalsInboxScreen } from '@/features/approvals/presentation/approvals-inbox-screen';

export default function MeApprovalsRoute() {
  return <ApprovalsInboxScreen />;
}
