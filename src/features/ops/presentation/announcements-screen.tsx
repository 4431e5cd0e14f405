import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: announcements in a date range. */
export function AnnouncementsScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ແຈ້ງການພາຍໃນ')} testID="announcements" />;
}
