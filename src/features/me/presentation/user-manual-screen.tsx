import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the choice of the Lao or English user manual. */
export function UserManualScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຄູ່ມືການນຳໃຊ້ແອັບ')} testID="user-manual" />;
}
