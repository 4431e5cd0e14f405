import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';
import { TabMenuSection } from '@/features/shell/shell-module';

/** Placeholder until the screen is built: the payslip home: latest net pay, pay menu, recent payslips. */
export function PayslipScreen() {
  const t = useT();
  return (
    <PlaceholderScreen title={t('ເງິນເດືອນ')} testID="payslip">
      <TabMenuSection tab="pay" />
    </PlaceholderScreen>
  );
}
