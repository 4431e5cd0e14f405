import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: one employee's attendance history. */
export function TeamEmployeeAttendanceScreen({ employeeId }: { employeeId: number }) {
  const t = useT();
  return (
    <PlaceholderScreen
      title={t('ປະຫວັດເວລາ')}
      detail={`#${employeeId}`}
      testID={`team-employee-attendance:${employeeId}`}
    />
  );
}
