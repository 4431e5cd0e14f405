/*
 * Shows the world's employee directory for administration at admin/employees, without any route
 * parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const AdminEmployeeDirectoryScreen = worldScreen((w) => w.AdminEmployeeDirectoryScreen);

export default function AdminEmployeesRoute() {
  return <AdminEmployeeDirectoryScreen />;
}
