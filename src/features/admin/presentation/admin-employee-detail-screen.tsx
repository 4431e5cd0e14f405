import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: one employee's detail. */
export function AdminEmployeeDetailScreen({ employeeId }: { employeeId: number }) {
  const t = useT();
  return (
    <PlaceholderScreen
      title={t('ລາຍລະອຽດພະນັກງານ')}
      detail={`#${employeeId}`}
      testID={`admin-employee-detail:${employeeId}`}
    />
  );
}
