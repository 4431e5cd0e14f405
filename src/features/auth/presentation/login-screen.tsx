import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the sign-in form for a company account. */
export function LoginScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ເຂົ້າສູ່ລະບົບ')} testID="login" />;
}
