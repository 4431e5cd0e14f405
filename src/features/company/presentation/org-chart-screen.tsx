import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the organisation chart. */
export function OrgChartScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ແຜນວາດຜັງອົງກອນ')} testID="org-chart" />;
}
