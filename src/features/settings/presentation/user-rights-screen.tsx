import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: role change and device unbinding. */
export function UserRightsScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ແກ້ໄຂສິດ Admin · HR · Manager · ພະນັກງານ')} testID="user-rights" />;
}
