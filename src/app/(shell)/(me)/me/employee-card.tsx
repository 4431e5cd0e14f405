import { EmployeeCardScreen } from '@/features/me/presentation/employee-card-screen';

export default function MeEmployeeCardRoute() {
  return <EmployeeCardScreen />;
}
