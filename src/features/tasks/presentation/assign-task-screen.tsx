import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';
import type { WorkTask } from '@/features/tasks/domain/work-task';

/** Placeholder until the screen is built: the task form: a new task, or the handed task to edit. */
export function AssignTaskScreen({ task }: { task?: WorkTask }) {
  const t = useT();
  return <PlaceholderScreen title={t('ມອບໝາຍວຽກ')} testID={`assign-task:${task ? 'edit' : 'new'}`} />;
}
