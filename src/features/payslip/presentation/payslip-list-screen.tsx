import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: all payslips with a year summary. */
export function PayslipListScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ໃບແຈ້ງເງິນເດືອນ')} testID="payslip-list" />;
}
