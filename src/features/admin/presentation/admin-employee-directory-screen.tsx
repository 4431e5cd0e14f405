import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the staff directory. */
export function AdminEmployeeDirectoryScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ພະນັກງານທັງໝົດ')} testID="admin-employee-directory" />;
}
