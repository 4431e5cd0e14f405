/*
 * Shows the world's about screen for the app at me/about.
 */
import { worldScreen } from '@/composition/world-screen';

const AboutAppScreen = worldScreen((w) => w.AboutAppScreen);

export default function MeAboutRoute() {
  return <AboutAppScreen />;
}
