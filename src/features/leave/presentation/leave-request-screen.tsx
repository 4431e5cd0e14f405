import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the leave request form; answers true once a request is sent. */
export function LeaveRequestScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຂໍລາພັກ')} testID="leave-request" />;
}
