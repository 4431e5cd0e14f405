import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: employment contracts. */
export function ContractsScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ສັນຍາຈ້າງງານ')} testID="contracts" />;
}
