import { TaskReportScreen } from '@/features/tasks/presentation/task-report-screen';

export default function MeTasksReportRoute() {
  return <TaskReportScreen />;
}
