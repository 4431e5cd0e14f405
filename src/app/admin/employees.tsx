import { AdminEmployeeDirectoryScreen } from '@/features/admin/presentation/admin-employee-directory-screen';

export default function AdminEmployeesRoute() {
  return <AdminEmployeeDirectoryScreen />;
}
