import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the overtime request form. */
export function OtRequestScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຮ້ອງຂໍ OT')} testID="ot-request" />;
}
