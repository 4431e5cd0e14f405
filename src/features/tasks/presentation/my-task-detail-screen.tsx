import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';
import type { WorkTask } from '@/features/tasks/domain/work-task';

/** Placeholder until the screen is built: one task with review, progress, history and comments. */
export function MyTaskDetailScreen({ id, task }: { id: number; task?: WorkTask }) {
  const t = useT();
  return <PlaceholderScreen title={t('ວຽກຂອງຂ້ອຍ')} detail={`#${id}`} testID={`my-task-detail:${id}:${task ? 'task' : 'none'}`} />;
}
