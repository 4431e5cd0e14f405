import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: welfare limits, insurance and own claims. */
export function BenefitsScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ສະຫວັດດີການ ແລະ ເບີກຄ່າໃຊ້ຈ່າຍ')} testID="benefits" />;
}
