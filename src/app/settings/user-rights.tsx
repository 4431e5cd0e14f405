import { worldScreen } from '@/composition/world-screen';

const UserRightsScreen = worldScreen((w) => w.UserRightsScreen);

export default function SettingsUserRightsRoute() {
  return <UserRightsScreen />;
}
