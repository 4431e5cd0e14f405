import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the yearly leave quota. */
export function LeaveQuotaScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ໂຄຕ້າວັນພັກ')} testID="leave-quota" />;
}
