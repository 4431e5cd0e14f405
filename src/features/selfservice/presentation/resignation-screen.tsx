import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: resignation requests. */
export function ResignationScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຍື່ນລາອອກ')} testID="resignation" />;
}
