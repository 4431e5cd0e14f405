import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: about the app, with contact links. */
export function AboutAppScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ກ່ຽວກັບແອັບ')} testID="about-app" />;
}
