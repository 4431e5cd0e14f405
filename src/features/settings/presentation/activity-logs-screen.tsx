import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the activity log. */
export function ActivityLogsScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ປະຫວັດການໃຊ້ງານ (Log)')} testID="activity-logs" />;
}
