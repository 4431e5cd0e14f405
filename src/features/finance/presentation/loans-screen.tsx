import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the user's loans, read only. */
export function LoansScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ເງິນກູ້ຢືມພະນັກງານ')} testID="loans" />;
}
