/*
 * Shows the company feature's WarningsScreen, imported directly instead of through worldScreen.
 */
import { WarningsScreen } from '@/features/company/presentation/warnings-screen';

export default function MeWarningsRoute() {
  return <WarningsScreen />;
}
