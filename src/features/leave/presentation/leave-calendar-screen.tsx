import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: a month calendar of the user's leaves and company holidays. */
export function LeaveCalendarScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ປະຕິທິນການລາພັກ')} testID="leave-calendar" />;
}
