import { type CoreServices, featureModule } from '@/core/providers/core-services';

import { PayslipListController } from './application/payslip-list-controller';
import { SalaryAmountVisible } from './application/salary-amount-visible';
import { PayslipExport } from './data/payslip-export';
import { PayslipRepository } from './data/payslip-repository';

/** Payslips' part of the container. */
export interface PayslipModule {
  readonly payslipRepository: PayslipRepository;
  /** Reloads the own payslip list in place. */
  readonly payslipListController: PayslipListController;
  /** A slip's PDF and image files. */
  readonly payslipExport: PayslipExport;
  /** Whether the payslip tab shows amounts, for the app's run. */
  readonly salaryAmountVisible: SalaryAmountVisible;
}

export function createPayslipModule(core: CoreServices): PayslipModule {
  const payslipRepository = new PayslipRepository(core.apiClient);
  return {
    payslipRepository,
    payslipListController: new PayslipListController(
      core.queryClient,
      payslipRepository,
      core.sessionKeyStore,
    ),
    payslipExport: new PayslipExport({
      api: core.apiClient,
      tempFiles: core.tempFiles,
      share: core.platform.share,
      capture: core.platform.viewCapture,
      gallery: core.platform.gallery,
    }),
    salaryAmountVisible: new SalaryAmountVisible(),
  };
}

export const payslipModule = featureModule<PayslipModule>(
  { payslipRepository: true, payslipListController: true, payslipExport: true, salaryAmountVisible: true },
  createPayslipModule,
);

declare module '@/core/providers/core-services' {
  interface Services extends PayslipModule {}
}

// The slip as a document, for HR's payroll views.
export { PayslipPaper, PayslipSheet } from './presentation/payslip-sheet';
