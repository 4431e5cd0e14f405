import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: contact HR: contact card, request entry and ticket history. */
export function ContactHrScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຕິດຕໍ່ HR')} testID="contact-hr" />;
}
