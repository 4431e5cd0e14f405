/*
 * Shows the world's screen for adding an employee, outside the tab shell.
 */
import { worldScreen } from '@/composition/world-screen';

const AdminAddEmployeeScreen = worldScreen((w) => w.AdminAddEmployeeScreen);

export default function AdminAddEmployeeRoute() {
  return <AdminAddEmployeeScreen />;
}
