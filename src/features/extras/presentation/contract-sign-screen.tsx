import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: one contract with its signing. */
export function ContractSignScreen({ id }: { id: number }) {
  const t = useT();
  return <PlaceholderScreen title={t('ສັນຍາຈ້າງງານ')} detail={`#${id}`} testID={`contract-sign:${id}`} />;
}
