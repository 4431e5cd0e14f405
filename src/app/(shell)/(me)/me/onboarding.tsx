/*
 * Shows the world's onboarding screen at me/onboarding, without any route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const OnboardingScreen = worldScreen((w) => w.OnboardingScreen);

export default function MeOnboardingRoute() {
  return <OnboardingScreen />;
}
