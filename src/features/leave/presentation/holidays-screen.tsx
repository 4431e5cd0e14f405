import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the company holiday list. */
export function HolidaysScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ວັນພັກປະຈຳປີ')} testID="holidays" />;
}
