import { AboutAppScreen } from '@/features/profile/presentation/about-app-screen';

export default function MeAboutRoute() {
  return <AboutAppScreen />;
}
