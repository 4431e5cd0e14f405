import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the tax-year summary. */
export function TaxYearScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ສະຫຼຸບອາກອນປະຈຳປີຂອງຂ້ອຍ')} testID="tax-year" />;
}
