/*
 * Shows the world's employee card at me/employee-card, without any route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const EmployeeCardScreen = worldScreen((w) => w.EmployeeCardScreen);

export default function MeEmployeeCardRoute() {
  return <EmployeeCardScreen />;
}
