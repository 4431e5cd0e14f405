/*
 * Shows the world's payroll calculation screen at admin/payroll/calculate, without any route
 * parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const AdminPayrollCalculateScreen = worldScreen((w) => w.AdminPayrollCalculateScreen);

export default function AdminPayrollCalculateRoute() {
  return <AdminPayrollCalculateScreen />;
}
