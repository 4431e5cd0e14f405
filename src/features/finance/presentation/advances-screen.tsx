import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: salary advances with requests and cancelling. */
export function AdvancesScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ເງິນເບີກລ່ວງໜ້າ')} testID="advances" />;
}
