import { OtRequestScreen } from '@/features/ops/presentation/ot-request-screen';

export default function AttendanceOtRequestRoute() {
  return <OtRequestScreen />;
}
