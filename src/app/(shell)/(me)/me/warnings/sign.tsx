import { worldScreen } from '@/composition/world-screen';
import { useRouteExtra } from '@/core/router/route-hooks';
import { WarningItem } from '@/features/company/domain/contract-warning-models';

const WarningSignScreen = worldScreen((w) => w.WarningSignScreen);

export default function MeWarningsSignRoute() {
  // Only the warning handed by the list counts; a reload or a typed address has none.
  return <WarningSignScreen item={useRouteExtra(WarningItem)} />;
}
