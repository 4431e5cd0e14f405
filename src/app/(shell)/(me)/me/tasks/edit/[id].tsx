import { worldScreen } from '@/composition/world-screen';
import { useRouteExtra } from '@/core/router/route-hooks';
import { WorkTask } from '@/features/tasks/domain/work-task';

const AssignTaskScreen = worldScreen((w) => w.AssignTaskScreen);

export default function MeTasksEditIdRoute() {
  // Only the handed task counts; without one the form opens empty, as for a new task.
  const task = useRouteExtra(WorkTask);
  return <AssignTaskScreen task={task} />;
}
