import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the leave centre for managers and HR. */
export function TeamLeaveOverviewScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ສູນລາພັກ')} testID="team-leave-overview" />;
}
