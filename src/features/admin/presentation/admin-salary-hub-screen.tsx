import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the month's payroll list and estimate. */
export function AdminSalaryHubScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ເງິນເດືອນ')} testID="admin-salary-hub" />;
}
