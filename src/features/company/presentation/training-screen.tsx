import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: courses, enrolments, materials and certificates. */
export function TrainingScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ການຝຶກອົບຮົມ')} testID="training" />;
}
