import { Routes } from '@/core/router/routes';

/** Where the payslip pages of one stack live: the payslip tab's own, or the More tab's. */
export interface PayslipPlace {
  readonly list: string;
  readonly detail: (id: number) => string;
}

export const PayslipPlaces = {
  tab: { list: Routes.payslipList, detail: Routes.payslipDetail },
  // The user's own payslips opened from the More tab stay in that tab (a manager's payslip tab
  // shows the team's time report, which would otherwise lie beneath and light up).
  own: { list: Routes.essPayslipList, detail: Routes.essPayslipDetail },
} as const satisfies Record<string, PayslipPlace>;
