import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: company policies. */
export function PoliciesScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ນະໂຍບາຍບໍລິສັດ')} testID="policies" />;
}
