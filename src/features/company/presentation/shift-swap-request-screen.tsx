import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the shift-swap request form. */
export function ShiftSwapRequestScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຂໍສະຫຼັບກະວຽກ')} testID="shift-swap-request" />;
}
