import { AdminAddEmployeeScreen } from '@/features/admin/presentation/admin-add-employee-screen';

export default function AdminAddEmployeeRoute() {
  return <AdminAddEmployeeScreen />;
}
