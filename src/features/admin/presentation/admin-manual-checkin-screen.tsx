import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: recording a punch for a staff member. */
export function AdminManualCheckinScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ລົງເວລາໃຫ້ພະນັກງານ')} testID="admin-manual-checkin" />;
}
