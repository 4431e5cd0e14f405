import { OtListScreen } from '@/features/ops/presentation/ot-list-screen';

export default function AttendanceOtRoute() {
  return <OtListScreen />;
}
