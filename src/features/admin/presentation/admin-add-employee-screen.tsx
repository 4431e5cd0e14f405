import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the employee form in add mode. */
export function AdminAddEmployeeScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ເພີ່ມພະນັກງານ')} testID="admin-add-employee" />;
}
