import { ShiftSwapScreen } from '@/features/company/presentation/shift-swap-screen';

export default function AttendanceShiftSwapRoute() {
  return <ShiftSwapScreen />;
}
