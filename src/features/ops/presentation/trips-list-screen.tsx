import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: business-trip requests with cancelling. */
export function TripsListScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຂໍໄປວຽກຕ່າງແຂວງ')} testID="trips-list" />;
}
