import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the home dashboard with the punch card and summary cards. */
export function HomeScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ໜ້າຫຼັກ')} testID="home" />;
}
