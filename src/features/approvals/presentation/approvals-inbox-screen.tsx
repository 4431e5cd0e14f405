import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the approval inbox of team requests, a tab per kind. */
export function ApprovalsInboxScreen({ initialTab }: { initialTab: number }) {
  const t = useT();
  return <PlaceholderScreen title={t('ອະນຸມັດທີມ')} testID={`approvals-inbox:${initialTab}`} />;
}
