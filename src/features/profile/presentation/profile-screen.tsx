import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the More tab: profile card and grouped menus. */
export function ProfileScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ເພີ່ມເຕີມ')} testID="profile" />;
}
