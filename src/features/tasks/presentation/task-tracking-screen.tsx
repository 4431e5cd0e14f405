import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: tasks the user assigned or manages. */
export function TaskTrackingScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຕິດຕາມວຽກ')} testID="task-tracking" />;
}
