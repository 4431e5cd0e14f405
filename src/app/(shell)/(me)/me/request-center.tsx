import { RequestCenterScreen } from '@/features/me/presentation/request-center-screen';

export default function MeRequestCenterRoute() {
  return <RequestCenterScreen />;
}
