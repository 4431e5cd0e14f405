import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the attendance report of the staff. */
export function TeamAttendanceReportScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ລາຍງານ')} testID="team-attendance-report" />;
}
