import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the notifications inbox. */
export function NotificationsScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ການແຈ້ງເຕືອນ')} testID="notifications" />;
}
