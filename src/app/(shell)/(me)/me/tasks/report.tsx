/*
 * Shows the world's task report; the static name report wins over [id].
 */
import { worldScreen } from '@/composition/world-screen';

const TaskReportScreen = worldScreen((w) => w.TaskReportScreen);

export default function MeTasksReportRoute() {
  return <TaskReportScreen />;
}
