import { AdminPayrollCalculateScreen } from '@/features/admin/presentation/admin-payroll-calculate-screen';

export default function AdminPayrollCalculateRoute() {
  return <AdminPayrollCalculateScreen />;
}
