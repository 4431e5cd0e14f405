import { WorkPermitsScreen } from '@/features/selfservice/presentation/work-permits-screen';

export default function MeWorkPermitsRoute() {
  return <WorkPermitsScreen />;
}
