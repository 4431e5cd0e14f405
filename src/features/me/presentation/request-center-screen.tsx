import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: one hub card per request kind. */
export function RequestCenterScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ສູນເລືອກຄຳຮ້ອງ')} testID="request-center" />;
}
