import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the new-announcement form. */
export function AnnouncementCreateScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ສ້າງແຈ້ງການ')} testID="announcement-create" />;
}
