import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: overtime requests with a filter and cancelling. */
export function OtListScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຮ້ອງຂໍ OT')} testID="ot-list" />;
}
