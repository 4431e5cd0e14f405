import { Unmatched } from 'expo-router';
import type { ComponentType } from 'react';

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
  return SheetScreen === null ? <Unmatched /> : <SheetScreen />;
}
