import { UserRightsScreen } from '@/features/settings/presentation/user-rights-screen';

export default function SettingsUserRightsRoute() {
  return <UserRightsScreen />;
}
