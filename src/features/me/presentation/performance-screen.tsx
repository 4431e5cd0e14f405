import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: performance scores and KPI progress. */
export function PerformanceScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('KPI / ປະສິດທິພາບ')} testID="performance" />;
}
