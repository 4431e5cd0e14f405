import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the new-claim form. */
export function BenefitClaimFormScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ສະຫວັດດີການ ແລະ ເບີກຄ່າໃຊ້ຈ່າຍ')} testID="benefit-claim-form" />;
}
