import { worldScreen } from '@/composition/world-screen';

const UserManualScreen = worldScreen((w) => w.UserManualScreen);

export default function UserManualRoute() {
  return <UserManualScreen />;
}
