/*
 * Shows the world's task tracking; the static name track wins over [id].
 */
import { worldScreen } from '@/composition/world-screen';

const TaskTrackingScreen = worldScreen((w) => w.TaskTrackingScreen);

export default function MeTasksTrackRoute() {
  return <TaskTrackingScreen />;
}
