import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: onboarding progress and checklist. */
export function OnboardingScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ຮັບເຂົ້າວຽກ')} testID="onboarding" />;
}
