import { useLocalSearchParams } from 'expo-router';

import { useRouteExtra } from '@/core/router/route-hooks';
import { parseRouteId } from '@/core/router/route-params';
import { WorkTask } from '@/features/tasks/domain/work-task';
import { MyTaskDetailScreen } from '@/features/tasks/presentation/my-task-detail-screen';

export default function MeTasksIdRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const task = useRouteExtra(WorkTask);
  return <MyTaskDetailScreen id={parseRouteId(id)} task={task} />;
}
