import { AssignTaskScreen } from '@/features/tasks/presentation/assign-task-screen';

export default function MeTasksAssignRoute() {
  return <AssignTaskScreen />;
}
