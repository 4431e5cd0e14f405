import { PerformanceScreen } from '@/features/me/presentation/performance-screen';

export default function MePerformanceRoute() {
  return <PerformanceScreen />;
}
