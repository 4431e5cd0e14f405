import { ApproveHrTicketsScreen } from '@/features/approvals/presentation/approve-hr-tickets-screen';

export default function MeApprovalsHrRoute() {
  return <ApproveHrTicketsScreen embedded={false} />;
}
