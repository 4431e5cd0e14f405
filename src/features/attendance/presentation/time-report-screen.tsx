import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the monthly time report. */
export function TimeReportScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ລາຍງານເວລາ')} testID="time-report" />;
}
