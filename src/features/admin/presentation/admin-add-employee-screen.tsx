import { AdminEmployeeFormScreen } from './admin-employee-form-screen';

/** The employee form without an id: a new employee. */
export function AdminAddEmployeeScreen() {
  return <AdminEmployeeFormScreen />;
}
