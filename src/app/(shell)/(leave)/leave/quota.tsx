/*
 * Shows the world's leave quota screen at leave/quota, without route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const LeaveQuotaScreen = worldScreen((w) => w.LeaveQuotaScreen);

export default function LeaveQuotaRoute() {
  return <LeaveQuotaScreen />;
}
