import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the user's own tasks. */
export function MyTasksScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ວຽກຂອງຂ້ອຍ')} testID="my-tasks" />;
}
