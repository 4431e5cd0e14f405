/*
 * Shows one task, named by the id in the path and, where the caller handed one over, by a WorkTask
 * too.
 */
import { useLocalSearchParams } from 'expo-router';

import { worldScreen } from '@/composition/world-screen';
import { useRouteExtra } from '@/core/router/route-hooks';
import { parseRouteId } from '@/core/router/route-params';
import { WorkTask } from '@/features/tasks/domain/work-task';

const MyTaskDetailScreen = worldScreen((w) => w.MyTaskDetailScreen);

export default function MeTasksIdRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  // A reload or typed address hands over no task, so the id goes along with it.
  const task = useRouteExtra(WorkTask);
  return <MyTaskDetailScreen id={parseRouteId(id)} task={task} />;
}
