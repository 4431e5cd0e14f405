/*
 * Shows the world's manual check-in screen at admin/manual-checkin, without any route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const AdminManualCheckinScreen = worldScreen((w) => w.AdminManualCheckinScreen);

export default function AdminManualCheckinRoute() {
  return <AdminManualCheckinScreen />;
}
