import { ActivityLogsScreen } from '@/features/settings/presentation/activity-logs-screen';

export default function SettingsActivityLogsRoute() {
  return <ActivityLogsScreen />;
}
