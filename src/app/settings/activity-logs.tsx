import { worldScreen } from '@/composition/world-screen';

const ActivityLogsScreen = worldScreen((w) => w.ActivityLogsScreen);

export default function SettingsActivityLogsRoute() {
  return <ActivityLogsScreen />;
}
