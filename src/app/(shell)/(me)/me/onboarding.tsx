import { OnboardingScreen } from '@/features/me/presentation/onboarding-screen';

export default function MeOnboardingRoute() {
  return <OnboardingScreen />;
}
