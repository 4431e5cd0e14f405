/*
 * Shows one payslip in the payslip tab, importing the detail screen directly and giving it the
 * parsed path id.
 */
import { useLocalSearchParams } from 'expo-router';

import { parseRouteId } from '@/core/router/route-params';
import { PayslipDetailScreen } from '@/features/payslip/presentation/payslip-detail-screen';

export default function PayslipIdRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PayslipDetailScreen id={parseRouteId(id)} />;
}
