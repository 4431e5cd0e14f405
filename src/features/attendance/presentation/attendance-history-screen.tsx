import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: a month's attendance history. */
export function AttendanceHistoryScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ປະຫວັດເວລາ')} testID="attendance-history" />;
}
