import type { ComponentType } from 'react';

// Without the page, its path is an unknown one: the app's own not-found page, not the router's.
import NotFoundRoute from '../+not-found';

type SheetPage = { PayslipSheetDevScreen: ComponentType };

// Written out, not imported, so that a production export without the flag leaves the page out.
const SheetScreen: ComponentType | null =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/features/payslip/presentation/dev/payslip-sheet-dev-screen') as SheetPage)
        .PayslipSheetDevScreen
    : null;

// A development page: the demo payslips in both forms. It is linked from no menu.
export default function DevPayslipSheetRoute() {
  return SheetScreen === null ? <NotFoundRoute /> : <SheetScreen />;
}
