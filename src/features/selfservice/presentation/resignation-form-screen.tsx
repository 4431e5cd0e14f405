import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the resignation form. */
export function ResignationFormScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຍື່ນລາອອກ')} testID="resignation-form" />;
}
