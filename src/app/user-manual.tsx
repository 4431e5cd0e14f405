import { UserManualScreen } from '@/features/me/presentation/user-manual-screen';

export default function UserManualRoute() {
  return <UserManualScreen />;
}
