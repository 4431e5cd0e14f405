import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the two-sided employee ID card. */
export function EmployeeCardScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ບັດພະນັກງານ')} testID="employee-card" />;
}
