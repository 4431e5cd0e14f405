/*
 * Shows the world's MyTasksScreen at the root of me/tasks.
 */
import { worldScreen } from '@/composition/world-screen';

const MyTasksScreen = worldScreen((w) => w.MyTasksScreen);

export default function MeTasksRoute() {
  return <MyTasksScreen />;
}
