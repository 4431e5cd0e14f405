import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: settings: language, biometric login, punch reminders. */
export function SettingsScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ການຕັ້ງຄ່າ')} testID="settings" />;
}
