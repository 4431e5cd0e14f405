import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';
import type { ApprovalKind } from '@/features/approvals/domain/approval-kind';

/** Placeholder until the screen is built: the requests of one approval kind, with approve and reject. */
export function ApprovalsScreen({ kind, embedded }: { kind: ApprovalKind; embedded: boolean }) {
  const t = useT();
  return (
    <PlaceholderScreen
      title={t.tr(kind.title)}
      testID={`approvals:${kind.name}${embedded ? ':embedded' : ''}`}
    />
  );
}
