import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: one payslip, in employee mode or in admin mode. */
export function PayslipDetailScreen({ id, adminMode }: { id: number; adminMode: boolean }) {
  const t = useT();
  return (
    <PlaceholderScreen
      title={t('ໃບແຈ້ງເງິນເດືອນ')}
      detail={`#${id}`}
      testID={`payslip-detail:${id}:${adminMode ? 'admin' : 'own'}`}
    />
  );
}
