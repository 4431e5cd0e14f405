import { TaxYearScreen } from '@/features/extras/presentation/tax-year-screen';

export default function MeTaxYearRoute() {
  return <TaxYearScreen />;
}
