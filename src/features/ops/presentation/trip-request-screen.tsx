import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the trip or work-from-home request form. */
export function TripRequestScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຂໍໄປວຽກຕ່າງແຂວງ')} testID="trip-request" />;
}
