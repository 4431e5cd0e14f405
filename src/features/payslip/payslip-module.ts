import { type CoreServices, featureModule } from '@/core/providers/core-services';

import { PayslipListController } from './application/payslip-list-controller';
import { SalaryAmountVisible } from './application/salary-amount-visible';
import { PayslipRepository } from './data/payslip-repository';

/** Payslips' part of the container. */
export interface PayslipModule {
  readonly payslipRepository: PayslipRepository;
  /** Reloads the own payslip list in place. */
  readonly payslipListController: PayslipListController;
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
    salaryAmountVisible: new SalaryAmountVisible(),
  };
}

export const payslipModule = featureModule<PayslipModule>(
  { payslipRepository: true, payslipListController: true, salaryAmountVisible: true },
  createPayslipModule,
);

declare module '@/core/providers/core-services' {
  interface Services extends PayslipModule {}
}
