import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: satisfaction surveys and the suggestion box. */
export function EngagementScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ສຳຫຼວດ ແລະ ຄຳແນະນຳ')} testID="engagement" />;
}
