import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: personal-data change requests. */
export function ProfileRequestsScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຂໍແກ້ຂໍ້ມູນສ່ວນຕົວ')} testID="profile-requests" />;
}
