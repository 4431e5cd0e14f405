import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: disciplinary warnings with their signing. */
export function WarningsScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ໃບເຕືອນພະນັກງານ')} testID="warnings" />;
}
