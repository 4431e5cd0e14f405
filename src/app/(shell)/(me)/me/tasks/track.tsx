import { TaskTrackingScreen } from '@/features/tasks/presentation/task-tracking-screen';

export default function MeTasksTrackRoute() {
  return <TaskTrackingScreen />;
}
