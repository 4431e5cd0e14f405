/*
 * Shows the world's request center at me/request-center, without any route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const RequestCenterScreen = worldScreen((w) => w.RequestCenterScreen);

export default function MeRequestCenterRoute() {
  return <RequestCenterScreen />;
}
