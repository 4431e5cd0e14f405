import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: work-permit and visa documents. */
export function WorkPermitsScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ໃບອະນຸຍາດເຮັດວຽກ / ວີຊາ')} testID="work-permits" />;
}
