import { worldScreen } from '@/composition/world-screen';

const SettingsScreen = worldScreen((w) => w.SettingsScreen);

export default function SettingsRoute() {
  return <SettingsScreen />;
}
