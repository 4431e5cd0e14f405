import { EngagementScreen } from '@/features/selfservice/presentation/engagement-screen';

export default function MeEngagementRoute() {
  return <EngagementScreen />;
}
