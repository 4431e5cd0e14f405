import { MyTasksScreen } from '@/features/tasks/presentation/my-tasks-screen';

export default function MeTasksRoute() {
  return <MyTasksScreen />;
}
