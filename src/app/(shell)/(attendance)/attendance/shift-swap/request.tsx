import { ShiftSwapRequestScreen } from '@/features/company/presentation/shift-swap-request-screen';

export default function AttendanceShiftSwapRequestRoute() {
  return <ShiftSwapRequestScreen />;
}
