/*
 * Shows one payslip under ess/payslip: the path segment arrives as text and parseRouteId turns it
 * into the id prop.
 */
import { useLocalSearchParams } from 'expo-router';

import { worldScreen } from '@/composition/world-screen';
import { parseRouteId } from '@/core/router/route-params';

const PayslipDetailScreen = worldScreen((w) => w.PayslipDetailScreen);

export default function EssPayslipIdRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PayslipDetailScreen id={parseRouteId(id)} />;
}
