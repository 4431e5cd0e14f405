import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';
import type { TeamRosterStatus } from '@/features/admin/domain/team-roster-status';

/** Placeholder until the screen is built: the staff behind one of the day's team counts. */
export function TeamRosterScreen({ status }: { status: TeamRosterStatus }) {
  const t = useT();
  return <PlaceholderScreen title={t('ພະນັກງານ')} detail={status} testID={`team-roster:${status}`} />;
}
