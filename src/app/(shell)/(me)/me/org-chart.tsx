import { OrgChartScreen } from '@/features/company/presentation/org-chart-screen';

export default function MeOrgChartRoute() {
  return <OrgChartScreen />;
}
