import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: claims waiting for the user's approval. */
export function ClaimApprovalsScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ອະນຸມັດຄຳຂໍເບີກ')} testID="claim-approvals" />;
}
