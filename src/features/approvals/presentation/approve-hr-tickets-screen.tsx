import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the department head's approval of HR tickets. */
export function ApproveHrTicketsScreen({ embedded }: { embedded: boolean }) {
  const t = useT();
  return (
    <PlaceholderScreen
      title={t('ອະນຸມັດຄຳຮ້ອງ HR')}
      testID={`approve-hr-tickets${embedded ? ':embedded' : ''}`}
    />
  );
}
