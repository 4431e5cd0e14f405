import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: incoming and own shift-swap requests. */
export function ShiftSwapScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ສະຫຼັບກະວຽກ')} testID="shift-swap" />;
}
