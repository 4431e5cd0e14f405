import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the employee form in edit mode. */
export function AdminEmployeeFormScreen({ employeeId }: { employeeId?: number }) {
  const t = useT();
  return (
    <PlaceholderScreen
      title={t('ແກ້ໄຂຂໍ້ມູນພະນັກງານ')}
      detail={employeeId === undefined ? undefined : `#${employeeId}`}
      testID={`admin-employee-form:${employeeId ?? 'new'}`}
    />
  );
}
