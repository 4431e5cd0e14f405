import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: assigned assets. */
export function MyAssetsScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຊັບສິນຂອງຂ້ອຍ')} testID="my-assets" />;
}
