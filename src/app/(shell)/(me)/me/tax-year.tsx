/*
 * Shows the world's tax year screen at me/tax-year, without route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const TaxYearScreen = worldScreen((w) => w.TaxYearScreen);

export default function MeTaxYearRoute() {
  return <TaxYearScreen />;
}
