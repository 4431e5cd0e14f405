import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the form of a request to HR. */
export function ContactHrRequestScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຕິດຕໍ່ HR / Help')} testID="contact-hr-request" />;
}
