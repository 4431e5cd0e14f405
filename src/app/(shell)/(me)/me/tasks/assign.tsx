/*
 * Shows the task form with no task given, unlike the edit route.
 */
import { worldScreen } from '@/composition/world-screen';

const AssignTaskScreen = worldScreen((w) => w.AssignTaskScreen);

export default function MeTasksAssignRoute() {
  return <AssignTaskScreen />;
}
