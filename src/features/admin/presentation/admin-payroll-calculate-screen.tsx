import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the payroll-calculation checklist. */
export function AdminPayrollCalculateScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຄິດໄລ່ເງິນເດືອນ')} testID="admin-payroll-calculate" />;
}
