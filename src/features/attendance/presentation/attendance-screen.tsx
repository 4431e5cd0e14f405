import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the day's punch screen with GPS, QR and selfie checks. */
export function AttendanceScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ລົງເວລາ')} testID="attendance" />;
}
