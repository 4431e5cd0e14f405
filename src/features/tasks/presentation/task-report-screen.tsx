import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the task report. */
export function TaskReportScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ລາຍງານວຽກ')} testID="task-report" />;
}
