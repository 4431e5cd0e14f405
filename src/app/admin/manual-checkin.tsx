import { AdminManualCheckinScreen } from '@/features/admin/presentation/admin-manual-checkin-screen';

export default function AdminManualCheckinRoute() {
  return <AdminManualCheckinScreen />;
}
